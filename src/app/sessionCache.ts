import type { QueryClient } from '@tanstack/react-query';
import { useAuthStore } from '#/state/authStore';
import { removePersistedCache } from './persistedCache';

/**
 * Cached reads are keyed without the user, so a sign-out, or a sign-in of somebody else on the
 * same phone, drops them all: the next family never sees the last one's data, not even while it
 * is being read again. The stored copy of the cache goes with it. A token refresh keeps the
 * cache; writes in flight are left alone.
 */
export function dropCacheOnAccountChange(queryClient: QueryClient): () => void {
  return useAuthStore.subscribe((state, previous) => {
    const signedOut = previous.token !== null && state.token === null;
    const otherUser = state.user?.id !== previous.user?.id;
    if (signedOut || otherUser) {
      removePersistedCache();
      queryClient.removeQueries();
    }
  });
}
