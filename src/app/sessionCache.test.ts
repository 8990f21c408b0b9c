/*
 * Plays four store changes against a query client that holds one cached read and its stored copy,
 * both put there as parent 1. The last column says whether the change must drop them, and the two
 * copies are expected to go or stay together.
 */
import { createQueryClient } from '#/api/catalogue/queryClient';
import { dropCacheOnAccountChange } from './sessionCache';
import { useAuthStore } from '#/state/authStore';
import { PERSISTED_CACHE_KEY } from './persistedCache';

const parent = (id: number) => ({ id, role: 'parent' as const, phone: '+7' });

describe('the cache across sign-ins', () => {
  it.each([
    ['sign-out', () => useAuthStore.getState().logout(), true],
    [
      'another parent signing in',
      () => useAuthStore.getState().login({ access: 'b', refresh: 'rb', user: parent(2) }),
      true,
    ],
    [
      'a token refresh',
      () => useAuthStore.getState().setTokens({ access: 'a2', refresh: 'r2' }),
      false,
    ],
    [
      'the same parent signing in again',
      () => useAuthStore.getState().login({ access: 'a3', refresh: 'r3', user: parent(1) }),
      false,
    ],
  ])('%s drops the cached reads and their stored copy: %s', (_, change, dropped) => {
    // Seeded before subscribing, so returning to parent 1 from the previous case's state is not
    // itself taken for an account change.
    useAuthStore.setState({ token: 'a', refresh: 'r', user: parent(1), role: 'parent' });
    const queryClient = createQueryClient();
    const stop = dropCacheOnAccountChange(queryClient);
    queryClient.setQueryData(['home', 'c1'], { child: 'Миша' });
    localStorage.setItem(PERSISTED_CACHE_KEY, '{"owner":"parent:1"}');
    change();
    expect(queryClient.getQueryData(['home', 'c1']) === undefined).toBe(dropped);
    expect(localStorage.getItem(PERSISTED_CACHE_KEY) === null).toBe(dropped);
    // Without this, the listener would keep reacting to the next case's changes.
    stop();
  });
});
