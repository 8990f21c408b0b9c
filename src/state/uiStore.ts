import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';
import { deviceStorage, isRecord, textOrNull } from './deviceStorage';

export interface UiData {
  activeChildId: string | null;
  readLightningIds: string[];
  /** The user whose choices these are, as the server sent the id; null before anyone signed in. */
  ownerId: string | number | null;
}

export interface UiState extends UiData {
  setActiveChild(id: string): void;
  resetActiveChild(): void;
  markLightningRead(id: string): void;
  /**
   * A sign-in: the active child is chosen anew, and another user than the one who wrote the entry
   * starts with nothing read; the same user keeps the lightnings already read.
   */
  startSessionOf(userId: string | number): void;
}

/** Ids compared as the server's texts: 42 and "42" are one user. */
const sameUser = (a: string | number | null, b: string | number) =>
  a !== null && String(a) === String(b);

export const UI_STORAGE_KEY = 'vmr-ui';

/** Lays a stored entry over the current state, taking only well-formed members. */
function mergeStored(stored: unknown, current: UiState): UiState {
  if (!isRecord(stored)) return current;
  const next = { ...current };
  if ('activeChildId' in stored) next.activeChildId = textOrNull(stored.activeChildId);
  if (typeof stored.ownerId === 'string' || typeof stored.ownerId === 'number') {
    next.ownerId = stored.ownerId;
  }
  if (Array.isArray(stored.readLightningIds)) {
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
      ownerId: null,
      setActiveChild: (id) => set({ activeChildId: id }),
      resetActiveChild: () => set({ activeChildId: null }),
      markLightningRead: (id) =>
        set((state) =>
          state.readLightningIds.includes(id)
            ? {}
            : { readLightningIds: [...state.readLightningIds, id] },
        ),
      startSessionOf: (userId) =>
        set((state) =>
          sameUser(state.ownerId, userId)
            ? { activeChildId: null }
            : { activeChildId: null, readLightningIds: [], ownerId: userId },
        ),
    }),
    {
      name: UI_STORAGE_KEY,
      version: 0,
      storage: createJSONStorage<UiData>(() => {
        const storage = deviceStorage();
        if (!storage) throw new Error('storage unavailable');
        return storage;
      }),
      partialize: ({ activeChildId, readLightningIds, ownerId }) => ({
        activeChildId,
        readLightningIds,
        ownerId,
      }),
      merge: mergeStored,
      skipHydration: true,
    },
  ),
);
