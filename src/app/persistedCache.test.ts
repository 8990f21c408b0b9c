/*
 * Checks the copy of the query cache kept in localStorage: which answers are written, which copies
 * are read back, and when nothing may be stored. Tests start signed in as the first parent with
 * empty storage and fake timers. Those that look for a write advance the clock by a second first,
 * because saving does not happen at the moment the data is set.
 */
import { QueryClient } from '@tanstack/react-query';
import { normalizeHome, normalizeSchedule } from '#/api/records';
import { useAuthStore, type SessionUser } from '#/state/authStore';
import { discardPersistedCache } from './cacheCopy';
import {
  PERSISTED_CACHE_KEY,
  PERSISTED_CACHE_MAX_AGE_MS,
  PERSISTED_CACHE_VERSION,
  startPersistedCache,
} from './persistedCache';

/**
 * Two accounts of the same role, so their copies differ by id alone: the owner of the first is
 * stored as "parent:101".
 */
const PARENT_A: SessionUser = { id: 101, role: 'parent', phone: '+7 (900) 111-22-33' };
const PARENT_B: SessionUser = { id: 202, role: 'parent', phone: '+7 (900) 444-55-66' };

/**
 * Sets token, user and role together, so the store never holds half a session. Null signs out.
 */
function signIn(user: SessionUser | null) {
  useAuthStore.setState({
    token: user ? `access-${user.id}` : null,
    user,
    role: user?.role ?? null,
  });
}

/**
 * Null means that no entry exists. A broken entry would make JSON.parse throw and fail the test.
 */
function stored(): {
  owner: string;
  client: { clientState: { queries: { queryKey: unknown[] }[] } };
} | null {
  const text = localStorage.getItem(PERSISTED_CACHE_KEY);
  return text ? JSON.parse(text) : null;
}

/** A home record as the normaliser makes it. */
const HOME = normalizeHome({ child: { id: 'c-1', firstName: 'Миша' } });

/**
 * Writes a copy by hand, so a test can choose its owner, version and age. The defaults give a
 * current copy with one valid home record, and each case then spoils a single thing.
 */
function storeCopy(
  owner: string,
  overrides: { buster?: string; timestamp?: number } = {},
  entries: [unknown[], unknown][] = [[['home', 'c-1'], HOME]],
) {
  // A throwaway client builds the entries, so their hashes and states have the form the query
  // library itself produces.
  const client = new QueryClient();
  for (const [key, data] of entries) client.setQueryData(key, data);
  const state = client
    .getQueryCache()
    .getAll()
    .map((query) => ({
      queryKey: query.queryKey,
      queryHash: query.queryHash,
      state: query.state,
    }));
  localStorage.setItem(
    PERSISTED_CACHE_KEY,
    JSON.stringify({
      owner,
      client: {
        buster: overrides.buster ?? PERSISTED_CACHE_VERSION,
        timestamp: overrides.timestamp ?? Date.now(),
        clientState: { queries: state, mutations: [] },
      },
    }),
  );
}

beforeEach(() => {
  localStorage.clear();
  // Installed before a test starts the cache, so timers set from then on are fake. Date is faked
  // as well, and stands still between storing a copy and checking its age.
  vi.useFakeTimers();
  signIn(PARENT_A);
});

afterEach(() => {
  vi.useRealTimers();
  signIn(null);
});

describe('the stored copy of the cache', () => {
  it('saves the parent reads a screen shows, and nothing else', async () => {
    const client = new QueryClient();
    const stop = await startPersistedCache(client);
    client.setQueryData(['home', 'c-1'], { ok: true });
    client.setQueryData(['schedule', 'c-1'], []);
    // The coach list and the payment status are the reads that must be missing from the stored
    // copy below.
    client.setQueryData(['coach-players', 'active'], []);
    client.setQueryData(['payment-status', 'p-1'], { status: 'pending' });
    await vi.advanceTimersByTimeAsync(1000);
    expect(stored()?.owner).toBe('parent:101');
    expect(stored()?.client.clientState.queries.map((q) => q.queryKey)).toEqual([
      ['home', 'c-1'],
      ['schedule', 'c-1'],
    ]);
    stop();
  });

  it('restores the copy of the signed-in account', async () => {
    storeCopy('parent:101');
    const client = new QueryClient();
    // Stops at once: the restore is finished when the promise resolves, and this test needs
    // nothing after it.
    (await startPersistedCache(client))();
    expect(client.getQueryData(['home', 'c-1'])).toEqual(HOME);
  });

  it('restores only the answers a screen can draw', async () => {
    const schedule = normalizeSchedule({ items: [{ date: '2026-06-05', start_time: '10:00' }] });
    storeCopy('parent:101', {}, [
      [['home', 'c-1'], HOME],
      [['schedule', 'c-1'], schedule],
      // As an older build would have stored them: other members, other kinds.
      [['home', 'c-2'], { greeting: 'stored' }],
      [['schedule', 'c-2'], [{ id: 1, startsAt: '2026-06-05T10:00' }]],
      [['rank', 'c-1'], { ...HOME.rank, tier: 'legend' }],
      [['family'], { parent: null, children: [] }],
      [['coach-players', 'active'], []],
    ]);
    const client = new QueryClient();
    (await startPersistedCache(client))();
    // Checks the full list of keys, so a refused answer must be absent altogether. The stored
    // rank, for example, is a valid one except for its tier.
    const restored = client
      .getQueryCache()
      .getAll()
      .map((query) => query.queryKey);
    expect(restored).toEqual([
      ['home', 'c-1'],
      ['schedule', 'c-1'],
    ]);
    expect(client.getQueryData(['schedule', 'c-1'])).toEqual(schedule);
  });

  // Each row fails for its own reason. The expired copy is one millisecond past the maximum age,
  // '{"owner":' cannot be parsed, and '[1,2]' parses but has no owner.
  it.each([
    ['another account', () => storeCopy('parent:202')],
    ['another version', () => storeCopy('parent:101', { buster: 'v0' })],
    [
      'an expired copy',
      () => storeCopy('parent:101', { timestamp: Date.now() - PERSISTED_CACHE_MAX_AGE_MS - 1 }),
    ],
    ['a broken entry', () => localStorage.setItem(PERSISTED_CACHE_KEY, '{"owner":')],
    ['an entry of the wrong shape', () => localStorage.setItem(PERSISTED_CACHE_KEY, '[1,2]')],
  ])('ignores and removes %s', async (_name, arrange) => {
    arrange();
    const client = new QueryClient();
    (await startPersistedCache(client))();
    expect(client.getQueryData(['home', 'c-1'])).toBeUndefined();
    // Ignoring the copy is not enough: it must also be gone from storage.
    expect(localStorage.getItem(PERSISTED_CACHE_KEY)).toBeNull();
  });

  it('restores nothing and saves nothing while signed out', async () => {
    // The copy is valid for the first parent, so the missing session is what keeps it from being
    // restored.
    storeCopy('parent:101');
    signIn(null);
    const client = new QueryClient();
    const stop = await startPersistedCache(client);
    expect(client.getQueryData(['home', 'c-1'])).toBeUndefined();
    client.setQueryData(['home', 'c-1'], { ok: true });
    await vi.advanceTimersByTimeAsync(1000);
    expect(localStorage.getItem(PERSISTED_CACHE_KEY)).toBeNull();
    stop();
  });

  it('never writes answers taken under one account once another has signed in', async () => {
    const client = new QueryClient();
    const stop = await startPersistedCache(client);
    client.setQueryData(['home', 'c-1'], { family: 'A' });
    // The account changes before the clock moves, while the first parent's answer is still
    // unsaved. Writing it now could leave one family's data in storage during another's session.
    signIn(PARENT_B);
    await vi.advanceTimersByTimeAsync(1000);
    expect(localStorage.getItem(PERSISTED_CACHE_KEY)).toBeNull();
    stop();
  });
});

// Last: once discarded, the copy stays unwritten for the rest of the run.
describe('after a screen failed to draw', () => {
  it('writes nothing more once a screen failed to draw', async () => {
    const client = new QueryClient();
    const stop = await startPersistedCache(client);
    client.setQueryData(['home', 'c-1'], HOME);
    await vi.advanceTimersByTimeAsync(1000);
    // Shows that saving works up to this point; otherwise the empty storage below would prove
    // nothing.
    expect(stored()).not.toBeNull();
    discardPersistedCache();
    expect(stored()).toBeNull();
    // A changed answer would normally cause another save, so storage that stays empty shows that
    // the discard still holds.
    client.setQueryData(['home', 'c-1'], { ...HOME, openLobbies: [] });
    await vi.advanceTimersByTimeAsync(1000);
    expect(stored()).toBeNull();
    stop();
  });
});
