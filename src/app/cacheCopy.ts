/**
 * The stored copy of the read cache, as far as the start needs it: its key and its removal. Kept
 * apart from the copy's own code, so the error screen can drop it without loading the cache.
 */
export const PERSISTED_CACHE_KEY = 'vmr-query-cache';

let discarded = false;

function storage(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

/** Removes the stored copy (sign-out, deletion, another account). */
export function removePersistedCache(): void {
  try {
    storage()?.removeItem(PERSISTED_CACHE_KEY);
  } catch {
    // Nothing stored, or storage refused: either way nothing of the last account is read back.
  }
}

/**
 * After a screen failed to draw: the copy is removed and not written again in this run, so the
 * next start draws from the server whatever the cache holds now.
 */
export function discardPersistedCache(): void {
  discarded = true;
  removePersistedCache();
}

export function persistedCacheDiscarded(): boolean {
  return discarded;
}

export function cacheStorage(): Storage | null {
  return storage();
}
