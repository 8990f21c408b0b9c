import { QueryClient } from '@tanstack/react-query';

/** Data younger than this is served from the cache without asking the server. */
export const DEFAULT_FRESHNESS_MS = 30_000;

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { staleTime: DEFAULT_FRESHNESS_MS, retry: 1, refetchOnWindowFocus: false },
      mutations: { retry: false },
    },
  });
}
