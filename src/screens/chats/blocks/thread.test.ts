/*
 * Exercises the helpers that turn messages into what a thread draws: day groups, reaction chips
 * and reused items. The grouping tests share one list that returns to an earlier day, the case
 * where the two groupings differ. The reaction tests feed the overrides from toggleReaction into
 * reactionChips, so they check the pair together. The last block repeats that with keys that also
 * name members of Object.prototype.
 */
import {
  consecutiveDayGroups,
  gatheredDayGroups,
  reactionChips,
  reuseItems,
  toggleReaction,
  type ReactionOverrides,
  type ThreadItem,
} from './thread';

const item = (id: string, ts: string, extra: Partial<ThreadItem> = {}): ThreadItem => ({
  id,
  from: 'parent',
  text: id,
  timestamp: '',
  ts,
  ...extra,
});

/**
 * Flattens each group to "label:ids", so one comparison covers labels, order and membership. An
 * item without a readable date has an empty label, hence ':e'.
 */
const labelsOf = (groups: { label: string; items: ThreadItem[] }[]) =>
  groups.map((group) => `${group.label}:${group.items.map((i) => i.id).join(',')}`);

describe('day groups', () => {
  // Out of time order on purpose: 5 June, 6 June, back to 5 June.
  const items = [
    item('a', '2026-06-05T10:00:00+03:00'),
    item('b', '2026-06-05T12:00:00+03:00'),
    item('c', '2026-06-06T09:00:00+03:00'),
    item('d', '2026-06-05T20:00:00+03:00'),
    item('e', 'not a date'),
  ];

  it('parent threads start a group whenever the day changes along the list', () => {
    expect(labelsOf(consecutiveDayGroups(items))).toEqual([
      '5 ИЮНЯ:a,b',
      '6 ИЮНЯ:c',
      '5 ИЮНЯ:d',
      ':e',
    ]);
  });

  it('coach threads gather each day under one label, by first appearance', () => {
    expect(labelsOf(gatheredDayGroups(items))).toEqual(['5 ИЮНЯ:a,b,d', '6 ИЮНЯ:c', ':e']);
  });
});

describe('reaction chips', () => {
  // A baseline says which emoji count as the viewer's own before any press; the server's count is
  // taken to include that reaction already.
  const channelBaseline = (emoji: string) => emoji === '👍' || emoji === '✓';
  const eventBaseline = (emoji: string) => emoji === '✓';
  const press = (overrides: ReactionOverrides, emoji: string, baseline: (e: string) => boolean) =>
    toggleReaction(overrides, 'm1', emoji, baseline);

  // Each row ends with the expected count and state at three moments. For 👍 at 18 with the
  // baseline on, the first press stores false and takes one off, giving 17; the second stores
  // true, which equals the baseline, so 18 returns.
  it.each([
    [
      'channel 👍',
      '👍',
      18,
      channelBaseline,
      [
        [18, true],
        [17, false],
        [18, true],
      ],
    ],
    [
      'channel 🔥',
      '🔥',
      6,
      channelBaseline,
      [
        [6, false],
        [7, true],
        [6, false],
      ],
    ],
    [
      'event 👍',
      '👍',
      8,
      eventBaseline,
      [
        [8, false],
        [9, true],
        [8, false],
      ],
    ],
    [
      'event ✓',
      '✓',
      12,
      eventBaseline,
      [
        [12, true],
        [11, false],
        [12, true],
      ],
    ],
  ] as const)('%s: before, after one press, after two', (_name, emoji, count, baseline, steps) => {
    let overrides: ReactionOverrides = {};
    const seen: [number, boolean][] = [];
    // The chip is read before each press, so the first reading shows the untouched state and the
    // result of the third press is not read.
    for (let i = 0; i < 3; i += 1) {
      const [chip] = reactionChips({ [emoji]: count }, baseline, overrides['m1']) ?? [];
      seen.push([chip!.count, chip!.reacted]);
      overrides = press(overrides, emoji, baseline);
    }
    expect(seen).toEqual(steps);
  });

  // The override adds one to whatever count arrives: 9 becomes 10. 👍 has no override, so it keeps
  // 2 and takes its state from the baseline.
  it('keeps the server order, and a fresh server count carries the override on top', () => {
    const overrides = press({}, '🔥', channelBaseline);
    expect(reactionChips({ '🔥': 9, '👍': 2 }, channelBaseline, overrides['m1'])).toEqual([
      { emoji: '🔥', count: 10, reacted: true },
      { emoji: '👍', count: 2, reacted: true },
    ]);
  });

  // Missing reactions return early, while an empty object builds an empty list that is also turned
  // into undefined.
  it.each([undefined, {}])('gives no chips for %j', (reactions) => {
    expect(reactionChips(reactions, channelBaseline, undefined)).toBeUndefined();
  });
});

describe('reuseItems', () => {
  it('hands back the previous build of each item that draws the same', () => {
    const first = reuseItems(new Map(), [item('a', 't'), item('b', 't')]);
    const next = reuseItems(first.byId, [
      item('a', 't'),
      item('b', 't', { chips: [{ emoji: '👍', count: 1, reacted: true }] }),
      item('c', 't'),
    ]);
    // Identity is the point here: an equal but rebuilt item would pass toEqual, yet still make a
    // memoised bubble render again.
    expect(next.items[0]).toBe(first.items[0]);
    expect(next.items[1]).not.toBe(first.items[1]);
    expect(next.items[2]?.id).toBe('c');
  });
});

describe('reactions keyed like built-ins', () => {
  const never = () => false;

  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf'])(
    'a %s chip counts what the server sent',
    (emoji) => {
      // Object.fromEntries makes an own property even for '__proto__'; plain assignment of a
      // number to that key would be ignored.
      const reactions = Object.fromEntries([[emoji, 2]]);
      expect(reactionChips(reactions, never, {})).toEqual([{ emoji, count: 2, reacted: false }]);
    },
  );

  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf'])(
    'toggling %s on a message of that id starts from the baseline',
    (key) => {
      // The key serves as message id and emoji, so both lookups must skip inherited members. With
      // 'constructor', an inherited function would read as already on and the toggle would store
      // false.
      const next = toggleReaction({}, key, key, never);
      expect(Object.hasOwn(next, key)).toBe(true);
      expect(
        reactionChips(
          Object.fromEntries([[key, 1]]),
          never,
          Object.getOwnPropertyDescriptor(next, key)?.value,
        ),
      ).toEqual([{ emoji: key, count: 2, reacted: true }]);
    },
  );
});
