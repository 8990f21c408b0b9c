import { QueryClient } from '@tanstack/react-query';
import { DEFAULT_FRESHNESS_MS } from './timing';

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
