import { Navigate } from 'react-router';
import { useAuthStore } from '../state/authStore';

/** The route "/": sends the user to the welcome screen or the home of their role, replacing itself. */
export function RoleGate() {
  const token = useAuthStore((state) => state.token);
  const role = useAuthStore((state) => state.role);
  return <Navigate to={homePath(token, role)} replace />;
}

export function homePath(token: string | null, role: string | null): string {
  if (!token) return '/onboarding/welcome';
  return role === 'coach' || role === 'admin' ? '/coach' : '/home';
}
