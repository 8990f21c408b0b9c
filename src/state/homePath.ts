/** Where a start, a sign-in or a finished registration lands: the welcome, or the role's home. */
export function homePath(token: string | null, role: string | null): string {
  if (!token) return '/onboarding/welcome';
  return role === 'coach' || role === 'admin' ? '/coach' : '/home';
}
