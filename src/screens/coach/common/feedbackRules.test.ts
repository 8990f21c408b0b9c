/*
 * Pins the sorting rules and exact wording of the coach's feedback queue, together with the name
 * and preset helpers of the composer. The functions under test take plain values and return plain
 * values, so nothing is rendered and no server is faked. The counts are picked to reach the
 * different Russian noun forms, and strings are compared down to the kind of space.
 */
import { describe, expect, it } from 'vitest';
import type { CoachPlayer } from '#/api/records';
import {
  FEEDBACK_PRESETS,
  accusativeFirstName,
  lastNotePhrase,
  overdueDays,
  overdueHeading,
  presenceWord,
  queueLists,
  todayMoreLine,
} from './feedbackRules';

/**
 * Phrases built by countWithNoun join number and noun with this no-break space; an ordinary space
 * in the expectation would look the same and fail.
 */
const NBSP = '\u00A0';

/**
 * Leaves the presentToday key out when the argument is missing, so unknown presence stays distinct
 * from a plain false.
 */
const player = (
  childId: string,
  daysSinceFeedback: number,
  presentToday?: boolean,
): CoachPlayer => ({
  childId,
  name: `Игрок ${childId}`,
  position: '',
  age: 9,
  tier: 'rookie',
  attendancePct: 0,
  parentPhone: '',
  parentName: '',
  daysSinceFeedback,
  ...(presentToday === undefined ? {} : { presentToday }),
});

describe('the feedback queue', () => {
  it('splits at seven days and keeps the order of equal counts', () => {
    const { overdue, today } = queueLists([
      player('late-absent', 8, false),
      player('seven', 7, true),
      player('five-absent', 5, false),
      player('five-unknown', 5),
      player('late-present', 12, true),
      player('two-a', 2, true),
      player('two-b', 2, true),
      player('zero', 0, true),
    ]);
    // Overdue children keep the order of the read, 8 days before 12, and being absent today does
    // not remove them.
    expect(overdue.map((p) => p.childId)).toEqual(['late-absent', 'late-present']);
    // Seven days is still within the limit, so 'seven' belongs here and sorts last; both five-day
    // children drop out because presentToday must be exactly true.
    expect(today.map((p) => p.childId)).toEqual(['zero', 'two-a', 'two-b', 'seven']);
    expect(queueLists(undefined)).toEqual({ overdue: [], today: [] });
  });

  it.each([
    [1, 'РЕБЁНОК'],
    [3, 'РЕБЁНКА'],
    [5, 'ДЕТЕЙ'],
  ])('the overdue heading for %i', (count, word) => {
    expect(overdueHeading(count)).toBe(`⚠️ ДАВНО НЕ БЫЛО ОС · ${count}${NBSP}${word}`);
  });

  it.each([
    [0, 'последняя ОС сегодня'],
    [1, 'последняя ОС вчера'],
    [2, `последняя ОС 2${NBSP}дня назад`],
    [5, `последняя ОС 5${NBSP}дней назад`],
  ])('a note %i days ago', (days, phrase) => {
    expect(lastNotePhrase(days)).toBe(phrase);
  });

  it('counts the overdue days and the children not shown today', () => {
    expect(overdueDays(21)).toBe(`21${NBSP}день без ОС`);
    // This line has an ordinary space between number and noun, unlike the overdue count above.
    expect(todayMoreLine(2)).toBe('… ещё 2 ребёнка сегодня');
    expect(todayMoreLine(5)).toBe('… ещё 5 детей сегодня');
  });

  it.each([
    ['Соня Морозова', 'была сегодня'],
    ['Алиса Фомина', 'была сегодня'],
    ['Никита Гусев', 'был сегодня'],
    ['Миша Соколов', 'был сегодня'],
  ])('%s %s', (name, word) => {
    expect(presenceWord(name)).toBe(word);
  });
});

describe('the composer', () => {
  it.each([
    ['Миша Соколов', 'Мишу'],
    ['Варя', 'Варю'],
    ['Андрей Орлов', 'Андрея'],
    ['Игорь', 'Игоря'],
    ['Тимур Гафаров', 'Тимура'],
    // Only lower-case endings change.
    ['ЛИЗА', 'ЛИЗАа'],
  ])('puts %s into the accusative: %s', (name, accusative) => {
    expect(accusativeFirstName(name)).toBe(accusative);
  });

  it('offers the three presets in order, the warning sign with its emoji selector', () => {
    expect(FEEDBACK_PRESETS.map((p) => [p.id, p.glyph])).toEqual([
      ['good', '👍'],
      ['progress', '🎯'],
      ['attention', '\u26A0\uFE0F'],
    ]);
  });
});
