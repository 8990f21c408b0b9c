/*
 * Walks homePath through its three outcomes: a missing token outweighs even a coach role, and a
 * null or unknown role lands on '/home'.
 */
import { homePath } from './homePath';

describe('the home the root leads to', () => {
  it.each([
    [null, null, '/onboarding/welcome'],
    [null, 'coach', '/onboarding/welcome'],
    ['token', 'parent', '/home'],
    ['token', 'coach', '/coach'],
    ['token', 'admin', '/coach'],
    ['token', null, '/home'],
    ['token', 'constructor', '/home'],
  ])('with token %s and role %s: %s', (token, role, home) => {
    expect(homePath(token, role)).toBe(home);
  });
});
