/*
 * Checks the pure rules behind the attendance screen, without rendering anything: which training
 * opens first, how marks are rebuilt, changed, counted and sent, and how the texts read. Small
 * factories build trainings and players, and today's date is passed in as an argument, so the
 * results don't depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import type { CoachPlayer, TrainingSummary } from '#/api/records';
import {
  REBUILD_NOTES,
  REBUILD_UNMARKED,
  countMarks,
  defaultDate,
  marksBody,
  moreChildrenLabel,
  nextStatus,
  rebuildMarks,
  rowName,
  rowSubline,
  statusOf,
  tileTopLine,
  trainingLine,
  withStatus,
  type MarkStatus,
} from './attendanceRules';

const training = (date: string, marked: boolean): TrainingSummary => ({
  date,
  weekday: 'вт',
  startTime: '19:00',
  branchName: 'Манеж Вирмала',
  marked,
  present: 0,
  absent: 0,
  unmarked: 0,
});

/**
 * Leaves presentToday unset, so a test that needs it has to pass it in extra.
 */
const player = (childId: string, extra: Partial<CoachPlayer> = {}): CoachPlayer => ({
  childId,
  name: `Игрок ${childId}`,
  position: 'Защитник',
  age: 9,
  tier: 'rookie',
  attendancePct: 80,
  parentPhone: '+7 (916) 123-45-67',
  parentName: 'Олег Лебедев',
  daysSinceFeedback: 0,
  ...extra,
});

/**
 * This date is a Tuesday, which the expected training line relies on.
 */
const TODAY = '2026-06-09';
/**
 * In order: a marked day, an unmarked past day and an unmarked today. Cutting off the last entry
 * gives the case without a training today.
 */
const LIST = [training('2026-06-02', true), training('2026-06-07', false), training(TODAY, false)];

describe('the default training date', () => {
  // The cases follow the order of precedence: the route's own date if it is in the list, then
  // today, then the first unmarked training, then the first of all. With no trainings the route
  // value comes back unchanged.
  it.each([
    ['no trainings', undefined, 'today', 'today'],
    ['an empty list', [], '2026-06-07', '2026-06-07'],
    ['a route date that is a training', LIST, '2026-06-02', '2026-06-02'],
    ['today', LIST, 'today', TODAY],
    ['an unknown route date', LIST, '2026-01-01', TODAY],
    ['no training today: the first unmarked', LIST.slice(0, 2), 'today', '2026-06-07'],
    [
      'all marked: the first',
      [training('2026-06-02', true), training('2026-06-04', true)],
      'today',
      '2026-06-02',
    ],
  ])('%s', (_case, trainings, routeId, expected) => {
    expect(defaultDate(trainings, routeId, TODAY)).toBe(expected);
  });
});

describe('marks', () => {
  it('cycles unmarked → present → absent → unmarked', () => {
    const seen: MarkStatus[] = ['unmarked'];
    // Feeds each result into the next call, so three steps must return to the starting status.
    for (let i = 0; i < 3; i += 1) seen.push(nextStatus(seen[seen.length - 1] ?? 'unmarked'));
    expect(seen).toEqual(['unmarked', 'present', 'absent', 'unmarked']);
  });

  it('rebuilds a marked training from who was present, with the fixed note and unmarked child', () => {
    const [noteId = ''] = Object.keys(REBUILD_NOTES);
    const [unmarkedId = ''] = [...REBUILD_UNMARKED];
    // The five children cover each outcome: plainly present, the fixed note, the fixed unmarked
    // child, explicitly not present, and no presence information.
    const players = [
      player('a', { presentToday: true }),
      player(noteId, { presentToday: true }),
      player(unmarkedId, { presentToday: true }),
      player('b', { presentToday: false }),
      player('c'),
    ];
    // The note and the unmarked rule win over presentToday, and a missing presentToday counts as
    // absent.
    expect(rebuildMarks(training(TODAY, true), players)).toEqual({
      a: { status: 'present' },
      [noteId]: { status: 'absent', note: 'мама написала: болеет' },
      [unmarkedId]: { status: 'unmarked' },
      b: { status: 'absent' },
      c: { status: 'absent' },
    });
    // For a training that isn't marked yet, presence and the fixed note are both ignored and all
    // five start unmarked.
    expect(Object.values(rebuildMarks(training(TODAY, false), players))).toEqual(
      players.map(() => ({ status: 'unmarked' })),
    );
  });

  it('keeps notes through "all came" and "reset"', () => {
    const marks = { a: { status: 'absent' as const, note: 'болеет' } };
    // Child b had no entry before and gets one without a note; child a changes status but keeps
    // the note.
    expect(withStatus(marks, ['a', 'b'], () => 'present')).toEqual({
      a: { status: 'present', note: 'болеет' },
      b: { status: 'present' },
    });
    expect(withStatus(marks, ['a'], () => 'unmarked')).toEqual({
      a: { status: 'unmarked', note: 'болеет' },
    });
  });

  it('sends only the marked children, in the order of the players', () => {
    const players = ['p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7'].map((id) => player(id));
    // p7 comes first and p4 is left out on purpose, to tell the order of the players from the
    // order of the keys.
    const marks = {
      p7: { status: 'present' as const },
      p1: { status: 'present' as const },
      p2: { status: 'absent' as const },
      p3: { status: 'present' as const },
      p5: { status: 'absent' as const },
      p6: { status: 'unmarked' as const },
    };
    // The order follows the players, so p7 ends up last. p4 without an entry and p6 with an
    // explicit unmarked status are both left out.
    expect(marksBody(players, marks)).toEqual([
      { childId: 'p1', present: true },
      { childId: 'p2', present: false },
      { childId: 'p3', present: true },
      { childId: 'p5', present: false },
      { childId: 'p7', present: true },
    ]);
    // The 2 unmarked children are p4 and p6, so the three counts add up to the 7 players.
    expect(countMarks(players, marks)).toEqual({ present: 3, absent: 2, unmarked: 2 });
    expect(marksBody(players, {})).toEqual([]);
  });
});

describe('texts', () => {
  // The numbers 1, 2 and 8 cover the three Russian plural forms.
  it.each([
    [1, '… ещё 1\u00A0ребёнок'],
    [2, '… ещё 2\u00A0ребёнка'],
    [8, '… ещё 8\u00A0детей'],
  ])('%i hidden children: %s', (hidden, label) => {
    expect(moreChildrenLabel(hidden)).toBe(label);
  });

  // The mark is checked before the date: a marked training today reads "ОТМЕЧ." and not "СЕГОДНЯ".
  it.each([
    [training('2026-06-02', true), '✓ ОТМЕЧ.'],
    [training(TODAY, true), '✓ ОТМЕЧ.'],
    [training(TODAY, false), 'СЕГОДНЯ'],
    [training('2026-06-11', false), 'ПЛАН'],
  ])('a tile of %j says %s', (t, top) => {
    expect(tileTopLine(t, TODAY)).toBe(top);
  });

  it('writes the training line in capitals, today first', () => {
    expect(trainingLine(training(TODAY, false), TODAY)).toBe('СЕГОДНЯ · ВТОРНИК, 9 ИЮНЯ · 19:00');
    // The fixture's weekday field says "вт", yet the line reads Thursday, so the day name is
    // worked out from the date.
    expect(trainingLine(training('2026-06-11', false), TODAY)).toBe('ЧЕТВЕРГ, 11 ИЮНЯ · 19:00');
  });

  // An absent child shows the note if there is one and the position otherwise; a child without an
  // entry shows the unmarked text.
  it.each([
    [{ status: 'present' as const }, 'Игрок x: присутствовал', 'Защитник'],
    [{ status: 'absent' as const, note: 'болеет' }, 'Игрок x: не придёт', 'болеет'],
    [{ status: 'absent' as const }, 'Игрок x: не придёт', 'Защитник'],
    [undefined, 'Игрок x: не отмечен', 'не отмечен'],
  ])('a row marked %j is named %s', (entry, name, subline) => {
    expect(rowName(player('x'), entry?.status ?? 'unmarked')).toBe(name);
    expect(rowSubline(player('x'), entry)).toBe(subline);
  });
});

describe('hostile ids', () => {
  // These names exist on every plain object through its prototype, so a careless lookup would find
  // an inherited value where no mark was stored.
  it.each(['constructor', '__proto__', 'toString'])(
    'treats a child id %j as any other child',
    (id) => {
      const players = [player(id), player('x')];
      // Rebuilding gives both children an unmarked entry, and one step of the cycle then makes the
      // chosen id present.
      const marks = withStatus(rebuildMarks(training(TODAY, false), players), [id], nextStatus);
      expect(statusOf(marks, id)).toBe('present');
      expect(statusOf(marks, 'x')).toBe('unmarked');
      expect(marksBody(players, marks)).toEqual([{ childId: id, present: true }]);
      // A plain assignment to the "__proto__" key would replace the prototype and store no mark,
      // so the prototype must still be the ordinary one.
      expect(Object.getPrototypeOf(marks)).toBe(Object.prototype);
    },
  );
});
