import type { QueryClient } from '@tanstack/react-query';
import { liveMode } from '#/api/mode';
import { startPersistedCache } from './persistedCache';
import { createQueryClient } from '#/api/catalogue/queryClient';
import { dropCacheOnAccountChange } from './sessionCache';

/**
 * The read cache and what keeps it right: dropped when the account changes and, with a server,
 * filled from the stored copy of this account before any screen reads.
 */
export async function createDataLayer(): Promise<QueryClient> {
  const queryClient = createQueryClient();
  dropCacheOnAccountChange(queryClient);
  if (liveMode()) await startPersistedCache(queryClient);
  return queryClient;
}
