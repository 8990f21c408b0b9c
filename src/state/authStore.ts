import { create } from 'zustand';
import { persist, type PersistStorage, type StorageValue } from 'zustand/middleware';
import { platform } from '#/platform';
import { deviceStorage, isRecord, textOrNull } from './deviceStorage';
import { sessionChanged } from './sessionChange';
import { useUiStore } from './uiStore';

export type Role = 'parent' | 'coach' | 'admin';

export interface SessionUser {
  /** Exactly as the server sent it: compared unconverted with message and photo author ids. */
  id: string | number;
  role: Role;
  phone: string;
}

export interface AuthData {
  token: string | null;
  refresh: string | null;
  user: SessionUser | null;
  role: Role | null;
}

export interface AuthState extends AuthData {
  login(session: { access: string; refresh: string; user: SessionUser }): void;
  setTokens(tokens: { access: string; refresh: string }): void;
  logout(): void;
}

export const AUTH_STORAGE_KEY = 'vmr-auth';

const ROLES: readonly Role[] = ['parent', 'coach', 'admin'];

export function toRole(value: unknown): Role | null {
  return ROLES.includes(value as Role) ? (value as Role) : null;
}

function toSessionUser(value: unknown): SessionUser | null {
  if (!isRecord(value)) return null;
  const { id, role, phone } = value;
  if (typeof id !== 'string' && typeof id !== 'number') return null;
  return { id, role: toRole(role) ?? 'parent', phone: typeof phone === 'string' ? phone : '' };
}

function mergeStored(stored: unknown, current: AuthState): AuthState {
  if (!isRecord(stored)) return current;
  const next = { ...current };
  if ('token' in stored) next.token = textOrNull(stored.token) || null;
  if ('refresh' in stored) next.refresh = textOrNull(stored.refresh) || null;
  if ('user' in stored) next.user = toSessionUser(stored.user);
  if ('role' in stored) next.role = toRole(stored.role);
  return next;
}

function readTokens(text: string | null): { token?: string; refresh?: string } {
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (!isRecord(parsed)) return {};
    return {
      ...(typeof parsed.token === 'string' && parsed.token ? { token: parsed.token } : {}),
      ...(typeof parsed.refresh === 'string' && parsed.refresh ? { refresh: parsed.refresh } : {}),
    };
  } catch {
    return {};
  }
}

function warnWriteFailed(error: unknown): void {
  console.warn('[auth] credential storage write failed', error instanceof Error ? error.name : '');
}

/**
 * The "vmr-auth" entry holds only the user and the role; the two tokens go to the protected
 * credential storage under the same key. Writes to the credential storage are queued so that a
 * quick login → logout can never leave the older tokens behind.
 */
function authStorage(): PersistStorage<AuthData> | undefined {
  const storage = deviceStorage();
  if (!storage) return undefined;
  let credentialWrites: Promise<unknown> = Promise.resolve();

  return {
    async getItem(name) {
      const text = storage.getItem(name);
      if (text === null) return null;
      // Not JSON: zustand keeps the initial state (signed out).
      const entry = JSON.parse(text) as StorageValue<Partial<AuthData>>;
      if (!isRecord(entry)) return null;
      const state = isRecord(entry.state) ? { ...entry.state } : {};
      const credentials = platform().credentials;
      // A signed-out entry wins over tokens a failed or interrupted sign-out left behind.
      if (toSessionUser(state.user) === null) {
        delete state.token;
        delete state.refresh;
        credentialWrites = credentialWrites
          .then(() => credentials.remove(name))
          .catch(warnWriteFailed);
        return { ...entry, state } as StorageValue<AuthData>;
      }
      let secured: { token?: string; refresh?: string } = {};
      try {
        secured = readTokens(await credentials.get(name));
      } catch (error) {
        console.warn(
          '[auth] credential storage unreadable',
          error instanceof Error ? error.name : '',
        );
      }
      // Tokens left in the entry by an older build count only when the protected storage has none.
      if (secured.token) {
        state.token = secured.token;
        state.refresh = secured.refresh ?? null;
      }
      return { ...entry, state } as StorageValue<AuthData>;
    },
    setItem(name, value) {
      const { token, refresh, user, role } = value.state;
      storage.setItem(name, JSON.stringify({ state: { user, role }, version: value.version }));
      const credentials = platform().credentials;
      credentialWrites = credentialWrites
        .then(() =>
          token || refresh
            ? credentials.set(name, JSON.stringify({ token, refresh }))
            : credentials.remove(name),
        )
        .catch(warnWriteFailed);
    },
    removeItem(name) {
      storage.removeItem(name);
      credentialWrites = credentialWrites
        .then(() => platform().credentials.remove(name))
        .catch(warnWriteFailed);
    },
  };
}

/**
 * Advanced by every login and logout and never stored: a refresh or a request started under one
 * sign-in compares it at its end, so its outcome can never land in another sign-in.
 */
let signInGeneration = 0;

export const useAuthStore = create<AuthState>()(
  persist(
    (set) => ({
      token: null,
      refresh: null,
      user: null,
      role: null,
      login: ({ access, refresh, user }) => {
        signInGeneration += 1;
        sessionChanged('signIn');
        useUiStore.getState().startSessionOf(user.id);
        set({ token: access, refresh, user, role: user.role });
      },
      setTokens: ({ access, refresh }) => set({ token: access, refresh }),
      logout: () => {
        signInGeneration += 1;
        sessionChanged('signOut');
        useUiStore.getState().resetActiveChild();
        set({ token: null, refresh: null, user: null, role: null });
      },
    }),
    {
      name: AUTH_STORAGE_KEY,
      version: 0,
      storage: authStorage(),
      partialize: ({ token, refresh, user, role }) => ({ token, refresh, user, role }),
      merge: mergeStored,
      skipHydration: true,
    },
  ),
);

/** Accessors for the transport: read at call time, never subscribed. */
export const session = {
  accessToken: (): string | null => useAuthStore.getState().token,
  refreshToken: (): string | null => useAuthStore.getState().refresh,
  generation: (): number => signInGeneration,
  storeTokens: (tokens: { access: string; refresh: string }): void =>
    useAuthStore.getState().setTokens(tokens),
  clear: (): void => useAuthStore.getState().logout(),
};
