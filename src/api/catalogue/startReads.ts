import type { FetchQueryOptions, QueryClient, QueryKey } from '@tanstack/react-query';

// The named reads differ in their data and keys; here only their options are passed on.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyRead = FetchQueryOptions<any, any, any, any>;

/**
 * Asks for reads at once, ahead of the screen that makes them (which then finds them under way or
 * done). Settles when every read that had no data in the cache has answered or failed; a read
 * already there (the stored copy) is refreshed when stale but not waited for. Never fails.
 */
export function startReads(queryClient: QueryClient, reads: readonly AnyRead[]): Promise<void> {
  const waited: Promise<void>[] = [];
  for (const read of reads) {
    const had = queryClient.getQueryData(read.queryKey as QueryKey) !== undefined;
    const asked = queryClient.prefetchQuery(read);
    if (!had) waited.push(asked);
  }
  return Promise.all(waited).then(() => undefined);
}
