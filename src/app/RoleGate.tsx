import { Navigate } from 'react-router';
import { homePath } from '#/state/homePath';
import { useAuthStore } from '#/state/authStore';

/** The route "/": sends the user to the welcome screen or the home of their role, replacing itself. */
export function RoleGate() {
  const token = useAuthStore((state) => state.token);
  const role = useAuthStore((state) => state.role);
  return <Navigate to={homePath(token, role)} replace />;
}
