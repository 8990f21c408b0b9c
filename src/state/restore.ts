import { useAuthStore } from './authStore';
import { useUiStore } from './uiStore';

/** Restores both stores from the device; resolves before the first render. */
export async function restoreStores(): Promise<void> {
  // Without usable device storage the stores are memory-only and have nothing to restore.
  await Promise.all(
    [useUiStore, useAuthStore].map((store) =>
      (store.persist as typeof store.persist | undefined)?.rehydrate(),
    ),
  );
}
