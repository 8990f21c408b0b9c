/*
 * These cases drive the draft store through its four methods: subscribe, getSnapshot, patch and
 * reset. Those that need a store build their own with the factory, so no draft passes between
 * cases and the app's shared instance stays untouched. The starting draft serves as the yardstick
 * for what a reset or a removed cover must return to.
 */
import { describe, expect, it, vi } from 'vitest';
import { createActivityDraftStore, startingActivityDraft } from './activityDraftStore';

describe('the activity draft store', () => {
  it('keeps the same record until a change, and tells every listener of each change', () => {
    const store = createActivityDraftStore();
    const first = store.getSnapshot();
    // Identity matters here, not equality: useSyncExternalStore takes a new reference for a
    // change, so a copy on each call would keep the reader rendering.
    expect(store.getSnapshot()).toBe(first);

    const listener = vi.fn();
    const stop = store.subscribe(listener);
    store.patch({ title: 'Кубок' });
    expect(listener).toHaveBeenCalledTimes(1);
    expect(store.getSnapshot()).not.toBe(first);

    stop();
    store.patch({ title: 'Другой' });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('patches shallowly: a list replaces the list, other fields stay', () => {
    const store = createActivityDraftStore();
    const before = store.getSnapshot();
    store.patch({ includes: ['Только это'], type: 'camp' });
    const after = store.getSnapshot();
    expect(after.includes).toEqual(['Только это']);
    expect(after).toEqual({ ...before, includes: ['Только это'], type: 'camp' });
  });

  it('takes the cover out of the draft when it is patched to nothing', () => {
    const store = createActivityDraftStore();
    store.patch({ coverImage: 'cup.jpg' });
    expect(store.getSnapshot().coverImage).toBe('cup.jpg');
    store.patch({ coverImage: undefined });
    // toEqual treats a key holding undefined as absent, so this is the check that proves patch
    // deleted the key.
    expect(store.getSnapshot()).not.toHaveProperty('coverImage');
    expect(store.getSnapshot()).toEqual(startingActivityDraft());
  });

  it('resets to a new starting draft with its five includes and two groups', () => {
    const store = createActivityDraftStore();
    // Each value differs from the starting draft, so a reset that kept one of them would fail the
    // comparison.
    store.patch({ includes: [], visibleGroupIds: [], priceKopecks: 5, coverImage: 'a.jpg' });
    store.reset();
    const draft = store.getSnapshot();
    expect(draft).toEqual(startingActivityDraft());
    expect(draft.includes).toHaveLength(5);
    expect(draft.visibleGroupIds).toEqual(['g-virmala-1921', 'g-virmala-1518']);
    expect(draft).not.toHaveProperty('coverImage');
  });

  it('starts from the fixed sample values', () => {
    expect(startingActivityDraft()).toMatchObject({
      type: 'tournament',
      startDate: '2026-07-12',
      startTime: '06:30',
      endDate: '2026-07-14',
      endTime: '20:00',
      isOneDay: false,
      priceKopecks: 720_000,
      priceNote: 'за выезд',
      paymentDeadline: '2026-06-30',
      rulesRequired: true,
      location: expect.stringMatching(/^Великий /) as unknown,
    });
    expect(startingActivityDraft().rulesText.split('\n\n')).toHaveLength(5);
  });
});
