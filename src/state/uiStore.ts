/*
 * Keeps the chosen child and the ids of read lightnings in memory and mirrors them to the device
 * storage on every set. Nothing is read back until rehydrate is called, and then mergeStored
 * filters what was stored.
 */
import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';
import { deviceStorage, isRecord, textOrNull } from './deviceStorage';

export interface UiData {
  activeChildId: string | null;
  readLightningIds: string[];
}

export interface UiState extends UiData {
  setActiveChild(id: string): void;
  resetActiveChild(): void;
  markLightningRead(id: string): void;
}

export const UI_STORAGE_KEY = 'vmr-ui';

/** Lays a stored entry over the current state, taking only well-formed members. */
function mergeStored(stored: unknown, current: UiState): UiState {
  if (!isRecord(stored)) return current;
  const next = { ...current };
  // A present but non-text value clears the child, while an absent member keeps the current one.
  if ('activeChildId' in stored) next.activeChildId = textOrNull(stored.activeChildId);
  if (Array.isArray(stored.readLightningIds)) {
    // Repeats go and the first-seen order stays: ['a', 3, 'a'] becomes ['a'].
    next.readLightningIds = [
      ...new Set(stored.readLightningIds.filter((id): id is string => typeof id === 'string')),
    ];
  }
  return next;
}

export const useUiStore = create<UiState>()(
  persist(
    (set) => ({
      activeChildId: null,
      readLightningIds: [],
      setActiveChild: (id) => set({ activeChildId: id }),
      resetActiveChild: () => set({ activeChildId: null }),
      markLightningRead: (id) =>
        set((state) =>
          state.readLightningIds.includes(id)
            ? {}
            : { readLightningIds: [...state.readLightningIds, id] },
        ),
    }),
    {
      name: UI_STORAGE_KEY,
      version: 0,
      storage: createJSONStorage<UiData>(() => {
        const storage = deviceStorage();
        // createJSONStorage catches this and returns no storage, which leaves the store working in
        // memory only.
        if (!storage) throw new Error('storage unavailable');
        return storage;
      }),
      partialize: ({ activeChildId, readLightningIds }) => ({ activeChildId, readLightningIds }),
      merge: mergeStored,
      skipHydration: true,
    },
  ),
);
