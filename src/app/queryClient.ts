import { QueryClient } from '@tanstack/react-query';

/** Data younger than this is served from the cache without asking the server. */
export const DEFAULT_FRESHNESS_MS = 30_000;

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { staleTime: DEFAULT_FRESHNESS_MS, retry: 1, refetchOnWindowFocus: false },
      // A write without a network fails at once with its screen's error: it is never held back
      // and sent later without the user knowing.
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}
