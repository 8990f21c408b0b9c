/**
 * Where the root leads: the welcome when nobody is signed in, else the home of the user's role.
 * The boot script of the built page makes the same choice from these values.
 */
export const HOME_PATHS = {
  signedOut: '/onboarding/welcome',
  parent: '/home',
  coach: '/coach',
} as const;

/** The roles whose home is the coach's; any other signed-in user has the parent's. */
export const COACH_ROLES: readonly string[] = ['coach', 'admin'];

export function homePath(token: string | null, role: string | null): string {
  if (!token) return HOME_PATHS.signedOut;
  return role !== null && COACH_ROLES.includes(role) ? HOME_PATHS.coach : HOME_PATHS.parent;
}
