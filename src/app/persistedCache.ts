import type { Query, QueryClient } from '@tanstack/react-query';
import {
  persistQueryClientRestore,
  persistQueryClientSubscribe,
  type PersistedClient,
  type Persister,
} from '@tanstack/react-query-persist-client';
import {
  chatSummary,
  family,
  home,
  list,
  lobby,
  rank,
  reference,
  subscriptionOverview,
  trainingSlot,
  type Shape,
} from '#/api/records/shapes';
import { useAuthStore } from '#/state/authStore';
import {
  cacheStorage as storage,
  PERSISTED_CACHE_KEY,
  persistedCacheDiscarded,
  removePersistedCache,
} from './cacheCopy';

export { PERSISTED_CACHE_KEY, removePersistedCache } from './cacheCopy';

/**
 * The last known answers of a parent's everyday reads, kept on the phone so a start without a
 * network shows them instead of skeletons. The stored copy belongs to one account: it names its
 * owner, and a copy of somebody else (or of nobody) is never restored. Each answer is restored
 * only when it is a record its read's normaliser could have made: one that a screen of an older
 * or newer build would not draw is dropped, and that read asks the server.
 */
/** Raised whenever the shape of a stored answer changes; a copy of another version is ignored. */
export const PERSISTED_CACHE_VERSION = 'v1';
/** Older copies are not shown: a day-old schedule is still useful, a week-old one misleads. */
export const PERSISTED_CACHE_MAX_AGE_MS = 24 * 60 * 60 * 1000;
const SAVE_THROTTLE_MS = 1000;

/** The reads a parent's screens show, by the first member of their keys, with their records. */
const PERSISTED_SHAPES: Readonly<Record<string, Shape>> = {
  family,
  reference,
  home,
  schedule: list(trainingSlot),
  subscription: subscriptionOverview,
  lobbies: list(lobby),
  chats: list(chatSummary),
  rank,
};

export const PERSISTED_ROOTS: readonly string[] = Object.keys(PERSISTED_SHAPES);

type StoredQuery = PersistedClient['clientState']['queries'][number];

/** A stored answer a screen can draw: a success of a kept read whose record passes its shape. */
function drawable(query: StoredQuery): boolean {
  const root: unknown = Array.isArray(query?.queryKey) ? query.queryKey[0] : undefined;
  if (typeof root !== 'string' || !Object.hasOwn(PERSISTED_SHAPES, root)) return false;
  const shape = PERSISTED_SHAPES[root] as Shape;
  return query.state?.status === 'success' && shape(query.state.data, root).length === 0;
}

interface StoredCache {
  owner: string;
  client: PersistedClient;
}

function currentOwner(): string | null {
  const { token, user } = useAuthStore.getState();
  return token && user ? `${user.role}:${String(user.id)}` : null;
}

function readStored(): StoredCache | null {
  const text = storage()?.getItem(PERSISTED_CACHE_KEY);
  if (!text) return null;
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null) return null;
  const { owner, client } = parsed as Partial<StoredCache>;
  if (typeof owner !== 'string' || typeof client !== 'object' || client === null) return null;
  const { clientState, timestamp } = client as Partial<PersistedClient>;
  if (typeof timestamp !== 'number' || !Array.isArray(clientState?.queries)) return null;
  const queries = (clientState.queries as unknown[]).filter(
    (query): query is StoredQuery =>
      typeof query === 'object' && query !== null && drawable(query as StoredQuery),
  );
  return {
    owner,
    client: { ...(client as PersistedClient), clientState: { ...clientState, queries } },
  };
}

/** A persister over the page's local storage that writes at most once a second. */
export function createStoragePersister(): Persister {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let pending: StoredCache | null = null;
  const flush = () => {
    timer = null;
    const stored = pending;
    pending = null;
    // Answers taken under one account are never written under the next one; nothing is written
    // again once a screen failed to draw.
    if (!stored || stored.owner !== currentOwner() || persistedCacheDiscarded()) return;
    try {
      storage()?.setItem(PERSISTED_CACHE_KEY, JSON.stringify(stored));
    } catch {
      // A full storage keeps the previous copy; the app works on without it.
    }
  };
  return {
    persistClient(client) {
      const owner = currentOwner();
      pending = owner ? { owner, client } : null;
      timer ??= setTimeout(flush, SAVE_THROTTLE_MS);
    },
    restoreClient() {
      let stored: StoredCache | null;
      try {
        stored = readStored();
      } catch {
        stored = null;
      }
      if (!stored || stored.owner !== currentOwner()) {
        removePersistedCache();
        return undefined;
      }
      return stored.client;
    },
    removeClient() {
      pending = null;
      removePersistedCache();
    },
  };
}

function isPersisted(query: Query): boolean {
  const root = query.queryKey[0];
  return (
    query.state.status === 'success' && typeof root === 'string' && PERSISTED_ROOTS.includes(root)
  );
}

/**
 * Restores the stored copy of the signed-in account into the cache, then keeps the copy up to
 * date. Reads stay in the cache as they were; a read that succeeds later replaces its answer.
 */
export async function startPersistedCache(queryClient: QueryClient): Promise<() => void> {
  const persister = createStoragePersister();
  const options = {
    queryClient,
    persister,
    buster: PERSISTED_CACHE_VERSION,
    maxAge: PERSISTED_CACHE_MAX_AGE_MS,
    dehydrateOptions: { shouldDehydrateQuery: isPersisted, shouldDehydrateMutation: () => false },
  };
  try {
    await persistQueryClientRestore(options);
  } catch {
    // A broken copy has been removed; the app starts as without one.
  }
  return persistQueryClientSubscribe(options);
}
