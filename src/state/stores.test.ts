/*
 * Runs the auth, UI, draft and report sheet stores together, with localStorage for the plain
 * entries and a fake platform for the tokens. Each freshStores call plays an app start: it seeds
 * both storages, loads new modules and restores them, so calling it twice in one test plays a
 * restart. Expectations look at the store state, the raw entries and fake.stored. Entries are
 * written synchronously, but token writes are queued promises, so tests await settle before
 * checking their result.
 */
import { createFakePlatform } from '#/platform/fakePlatform';

// Each test gets freshly created stores over its own storage contents.
async function freshStores(
  entries: Record<string, string> = {},
  secured: Record<string, string> = {},
) {
  // The stores, their listeners and the queue of credential writes live at module level; without
  // the reset, the imports below would return the previous test's instances.
  vi.resetModules();
  localStorage.clear();
  for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  const fake = createFakePlatform();
  for (const [key, value] of Object.entries(secured)) fake.stored.set(key, value);
  // Imported after the reset so that it is the same module instance the stores will load; the fake
  // has to be in place before the restore asks the platform for credentials.
  const platformModule = await import('#/platform');
  platformModule.usePlatformForTests(fake);
  const state = await import('./index');
  // The auth entry is read asynchronously because of the credential lookup, so the state is
  // complete only after this await.
  await state.restoreStores();
  return { ...state, fake };
}

/**
 * A missing entry comes back as null.
 */
const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null');
/**
 * A zero timeout fires after the pending promise callbacks, which lets a queued credential write
 * finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The id is a number on purpose: a later case signs in with the same id as text.
 */
const user = { id: 42, role: 'parent' as const, phone: '+7 (900) 111-22-33' };

describe('persisted stores', () => {
  it('a fresh install writes nothing until the first operation, then both entries', async () => {
    const { useAuthStore, fake } = await freshStores();
    expect(localStorage.length).toBe(0);
    useAuthStore.getState().login({ access: 'a1', refresh: 'r1', user });
    await settle();
    // Login also starts the UI store's session for this user, which is why the second entry
    // appears, with 42 as its owner.
    expect(stored('vmr-ui')).toEqual({
      state: { activeChildId: null, readLightningIds: [], ownerId: 42 },
      version: 0,
    });
    expect(stored('vmr-auth')).toEqual({ state: { user, role: 'parent' }, version: 0 });
    expect(JSON.parse(fake.stored.get('vmr-auth') ?? '{}')).toEqual({ token: 'a1', refresh: 'r1' });
  });

  it('keeps the tokens out of the entry and leaves null user and role after logout', async () => {
    const { useAuthStore, useUiStore, fake } = await freshStores();
    useAuthStore.getState().login({ access: 'a1', refresh: 'r1', user });
    useUiStore.getState().setActiveChild('c1');
    useUiStore.getState().markLightningRead('l1');
    useAuthStore.getState().setTokens({ access: 'a2', refresh: 'r2' });
    await settle();
    // Searches the raw text for old and new tokens alike, so a token stored under any member name
    // would be caught.
    expect(localStorage.getItem('vmr-auth')).not.toMatch(/a1|a2|r1|r2/);
    expect(JSON.parse(fake.stored.get('vmr-auth') ?? '{}')).toEqual({ token: 'a2', refresh: 'r2' });

    useUiStore.getState().setActiveChild('c2');
    useAuthStore.getState().logout();
    await settle();
    // The entry stays with null members instead of being removed: at the next start a signed-out
    // entry overrides leftover tokens.
    expect(stored('vmr-auth')).toEqual({ state: { user: null, role: null }, version: 0 });
    expect(fake.stored.has('vmr-auth')).toBe(false);
    // Sign-out clears only the active child. The read ids and their owner stay, so the same user
    // finds them again.
    expect(stored('vmr-ui')).toEqual({
      state: { activeChildId: null, readLightningIds: ['l1'], ownerId: 42 },
      version: 0,
    });
  });

  // The owner is matched by value whatever its type: 42 and '42' keep the read ids, 43 starts with
  // none.
  it.each([
    ['the same user', 42, ['l1']],
    ['the same user with the id as text', '42', ['l1']],
    ['another user', 43, []],
  ])('after a sign-out, %s signing in keeps %j read', async (_, id, read) => {
    const { useAuthStore, useUiStore } = await freshStores();
    useAuthStore.getState().login({ access: 'a', refresh: 'r', user });
    useUiStore.getState().setActiveChild('c1');
    useUiStore.getState().markLightningRead('l1');
    useAuthStore.getState().logout();
    useAuthStore.getState().login({ access: 'b', refresh: 'r2', user: { ...user, id } });
    // The active child is gone in every row, even when the same user returns.
    expect(useUiStore.getState()).toMatchObject({ activeChildId: null, readLightningIds: read });
    expect(stored('vmr-ui').state.readLightningIds).toEqual(read);
  });

  // An entry without an owner is treated like another user's, as nothing ties its read ids to the
  // one signing in.
  it.each([
    ['written by another user', { activeChildId: 'c3', readLightningIds: ['x'], ownerId: 7 }, []],
    ['of an older build, without an owner', { activeChildId: 'c3', readLightningIds: ['x'] }, []],
    [
      'written by the user who signs in',
      { activeChildId: 'c3', readLightningIds: ['x'], ownerId: 42 },
      ['x'],
    ],
  ])('a stored entry %s gives the next sign-in %j read', async (_, state, read) => {
    const { useAuthStore, useUiStore } = await freshStores({
      'vmr-ui': JSON.stringify({ state, version: 0 }),
    });
    // Restoring keeps the ids in all three rows; the owner is compared only at login.
    expect(useUiStore.getState().readLightningIds).toEqual(['x']);
    useAuthStore.getState().login({ access: 'a', refresh: 'r', user });
    expect(useUiStore.getState()).toMatchObject({
      activeChildId: null,
      readLightningIds: read,
      ownerId: 42,
    });
  });

  it('signing in or out starts the constructor draft and the report sheet anew', async () => {
    const { useAuthStore, useReportSheetStore } = await freshStores();
    // Imported after freshStores, so the draft store registers its reset with the same
    // sessionChange module that login and logout notify.
    const { activityDraftStore, startingActivityDraft } = await import('./activityDraftStore');
    // The three changes run in turn on the same stores, and the draft and the sheet are dirtied
    // before each, so every change has to do its own reset.
    for (const change of [
      () => useAuthStore.getState().login({ access: 'a', refresh: 'r', user }),
      () => useAuthStore.getState().logout(),
      () => useAuthStore.getState().login({ access: 'b', refresh: 'r', user: { ...user, id: 9 } }),
    ]) {
      activityDraftStore.patch({ title: 'Кубок тренера Орлова', includes: [] });
      useReportSheetStore.getState().open({ messageId: 'm1', authorId: 5 });
      change();
      expect(activityDraftStore.getSnapshot()).toEqual(startingActivityDraft());
      expect(useReportSheetStore.getState().target).toBeNull();
    }
  });

  it('login resets the active child chosen before', async () => {
    const { useAuthStore, useUiStore } = await freshStores();
    // Chosen with nobody signed in, so the reset seen below is login's own and not left over from
    // a logout.
    useUiStore.getState().setActiveChild('c9');
    useAuthStore.getState().login({ access: 'a', refresh: 'r', user });
    expect(useUiStore.getState().activeChildId).toBeNull();
  });

  it('marking a lightning twice keeps one id, and still writes', async () => {
    const { useUiStore } = await freshStores();
    const { markLightningRead } = useUiStore.getState();
    markLightningRead('l1');
    markLightningRead('l2');
    // With the entry removed, its return proves that the repeated mark wrote again. The ids keep
    // their first order, so l1 does not move behind l2.
    localStorage.removeItem('vmr-ui');
    markLightningRead('l1');
    expect(stored('vmr-ui').state.readLightningIds).toEqual(['l1', 'l2']);
  });

  it('restores a stored sign-in before anything renders, and restoring writes nothing', async () => {
    const entry = JSON.stringify({ state: { user, role: 'parent' }, version: 0 });
    const ui = JSON.stringify({
      state: { activeChildId: 'c3', readLightningIds: ['x'] },
      version: 0,
    });
    const secured = JSON.stringify({ token: 'a1', refresh: 'r1' });
    // Spied on before freshStores, so the count covers the test's own seeding as well as anything
    // the restore might write.
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    const { useAuthStore, useUiStore, fake } = await freshStores(
      { 'vmr-auth': entry, 'vmr-ui': ui },
      { 'vmr-auth': secured },
    );
    // Taken before the spy is restored, since restoring may clear its recorded calls.
    const writesDuringSetup = setItem.mock.calls.length;
    setItem.mockRestore();
    expect(writesDuringSetup).toBe(2); // the two entries the test itself put in
    expect(useAuthStore.getState()).toMatchObject({
      token: 'a1',
      refresh: 'r1',
      user,
      role: 'parent',
    });
    expect(useUiStore.getState()).toMatchObject({ activeChildId: 'c3', readLightningIds: ['x'] });
    expect(fake.stored.get('vmr-auth')).toBe(secured);
  });

  it('reads tokens an older build left in the entry and moves them at the next write', async () => {
    const legacy = JSON.stringify({
      state: { token: 'old-a', refresh: 'old-r', user, role: 'parent' },
      version: 0,
    });
    const { useAuthStore, useUiStore, fake } = await freshStores({ 'vmr-auth': legacy });
    // The credential storage is empty here, so the tokens found in the entry are used.
    expect(useAuthStore.getState()).toMatchObject({ token: 'old-a', refresh: 'old-r' });
    expect(localStorage.getItem('vmr-auth')).toBe(legacy);

    useUiStore.getState().setActiveChild('c1');
    // The values are unchanged, yet persist writes on every set: the tokens go to the credential
    // storage and the entry is rewritten with only user and role.
    useAuthStore.getState().setTokens({ access: 'old-a', refresh: 'old-r' });
    await settle();
    expect(stored('vmr-auth')).toEqual({ state: { user, role: 'parent' }, version: 0 });
    expect(JSON.parse(fake.stored.get('vmr-auth') ?? '{}')).toEqual({
      token: 'old-a',
      refresh: 'old-r',
    });
  });

  it('prefers the protected storage over tokens left in the entry', async () => {
    const legacy = JSON.stringify({
      state: { token: 'old-a', refresh: 'old-r', user, role: 'parent' },
      version: 0,
    });
    // Both places hold tokens; once the credential storage yields an access token, its pair
    // replaces both members of the entry.
    const { useAuthStore } = await freshStores(
      { 'vmr-auth': legacy },
      { 'vmr-auth': JSON.stringify({ token: 'new-a', refresh: 'new-r' }) },
    );
    expect(useAuthStore.getState()).toMatchObject({ token: 'new-a', refresh: 'new-r' });
  });

  // In the first row the tokens are read too, but zustand drops the whole state because version 1
  // is not the store's 0 and no migration is given. In the second, JSON.parse throws inside
  // getItem and the initial state stays.
  it.each([
    ['another version', JSON.stringify({ state: { user, role: 'parent' }, version: 1 })],
    ['text that is not JSON', '{"state": {'],
  ])('ignores an entry of %s and starts signed out', async (_, text) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { useAuthStore } = await freshStores(
      { 'vmr-auth': text },
      { 'vmr-auth': JSON.stringify({ token: 'a', refresh: 'r' }) },
    );
    error.mockRestore();
    expect(useAuthStore.getState()).toMatchObject({ token: null, user: null, role: null });
    // Neither failure writes, so the entry is left exactly as found.
    expect(localStorage.getItem('vmr-auth')).toBe(text);
  });

  it('restores a sign-in without a role member as role null', async () => {
    const { useAuthStore } = await freshStores(
      { 'vmr-auth': JSON.stringify({ state: { user }, version: 0 }) },
      { 'vmr-auth': JSON.stringify({ token: 'a', refresh: 'r' }) },
    );
    // The stored role is not derived from the user: its member is missing, so the initial null
    // stays although user.role is 'parent'.
    expect(useAuthStore.getState()).toMatchObject({ token: 'a', user, role: null });
  });

  // In each row toSessionUser yields null; the malformed user fails for want of an id. That alone
  // decides, so even tokens inside the entry are dropped.
  it.each([
    ['a signed-out entry', { user: null, role: null }],
    ['an entry without a user', {}],
    ['an entry with a malformed user', { user: { role: 'parent' }, role: 'parent' }],
    ['a signed-out entry of an older build', { token: 'old-a', refresh: 'old-r', user: null }],
  ])('%s ignores the tokens left in the credential storage and removes them', async (_, state) => {
    const { useAuthStore, fake } = await freshStores(
      { 'vmr-auth': JSON.stringify({ state, version: 0 }) },
      { 'vmr-auth': JSON.stringify({ token: 'a', refresh: 'r' }) },
    );
    expect(useAuthStore.getState()).toMatchObject({ token: null, refresh: null, user: null });
    // The restore only queues the removal and does not wait for it.
    await settle();
    expect(fake.stored.has('vmr-auth')).toBe(false);
  });

  it('a sign-out whose credential removal failed still starts signed out', async () => {
    const first = await freshStores();
    first.useAuthStore.getState().login({ access: 'a1', refresh: 'r1', user });
    await settle();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Makes the removal fail as a busy keystore would. The sign-out catches it with a warning,
    // silenced above, and its entry has been written by then.
    first.fake.credentials.remove = () => Promise.reject(new Error('keystore busy'));
    first.useAuthStore.getState().logout();
    await settle();
    warn.mockRestore();
    expect(first.fake.stored.has('vmr-auth')).toBe(true);

    // The arguments are evaluated before freshStores clears localStorage, so the signed-out entry
    // and the leftover tokens both reach the second start, whose new fake can remove again.
    const { useAuthStore, fake } = await freshStores(
      { 'vmr-auth': localStorage.getItem('vmr-auth') ?? '' },
      { 'vmr-auth': first.fake.stored.get('vmr-auth') ?? '' },
    );
    expect(useAuthStore.getState()).toMatchObject({ token: null, user: null, role: null });
    await settle();
    expect(fake.stored.has('vmr-auth')).toBe(false);
  });

  // Each malformed member falls back on its own: 'me' is no record, 'root' no known role, and 5
  // and { id: 1 } become null. The list ['a', 3, 'a'] loses the number and the duplicate, leaving
  // ['a'].
  it('takes only well-formed members from a tampered entry', async () => {
    const { useAuthStore, useUiStore } = await freshStores({
      'vmr-auth': JSON.stringify({ state: { user: 'me', role: 'root' }, version: 0 }),
      'vmr-ui': JSON.stringify({
        state: { activeChildId: 5, readLightningIds: ['a', 3, 'a'], ownerId: { id: 1 } },
        version: 0,
      }),
    });
    expect(useAuthStore.getState()).toMatchObject({ user: null, role: null });
    expect(useUiStore.getState()).toMatchObject({
      activeChildId: null,
      readLightningIds: ['a'],
      ownerId: null,
    });
  });

  it('works in memory with a warning when the device storage is unavailable', async () => {
    // freshStores cannot be used here, as it touches localStorage itself. The throwing getter has
    // to be in place before the import, because the auth store looks for its storage while being
    // created.
    vi.resetModules();
    const getter = vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const state = await import('./index');
    // Without storage, persist attaches no persist API to the store, and restoreStores steps over
    // it with optional chaining.
    await state.restoreStores();
    state.useAuthStore.getState().login({ access: 'a', refresh: 'r', user });
    expect(state.useAuthStore.getState().token).toBe('a');
    // In this mode zustand warns on each set but still applies it in memory, so the token above is
    // readable.
    expect(warn).toHaveBeenCalled();
    getter.mockRestore();
    warn.mockRestore();
  });
});
