import type { QueryClient } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';

let loading: Promise<QueryClient> | null = null;
let client: QueryClient | null = null;
const listeners = new Set<() => void>();

/**
 * The read cache, loaded in its own chunk by the first screen that reads: the welcome, sign-in and
 * registration screens read nothing, so they paint without the query library or the catalogue.
 */
export function loadDataLayer(): Promise<QueryClient> {
  loading ??= import('./dataLayer')
    .then((module) => module.createDataLayer())
    .then(
      (created) => {
        // The app's one cache lives as long as the page: mounted once, never unmounted.
        created.mount();
        client = created;
        for (const listener of listeners) listener();
        return created;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
  return loading;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The read cache once it is loaded, else null. */
export function useDataClient(): QueryClient | null {
  return useSyncExternalStore(
    subscribe,
    () => client,
    () => client,
  );
}
