/*
 * Checks the small text builders of the roster and the player's notes: plurals, name parts,
 * initials, note age and preset labels. Time is passed in as a fixed moment, so results for note
 * age do not depend on when the tests run. Note fixtures come from two helpers, one turning hours
 * into a date text and one filling in the fields a case does not care about.
 */
import { describe, expect, it } from 'vitest';
import type { FeedbackNote } from '#/api/records';
import {
  ageLabel,
  groupCounts,
  lastNoteLine,
  nameParts,
  newestFirst,
  noteAgeDays,
  noteAgeWord,
  noteKicker,
  noteLook,
  parentInitials,
  rosterMoreLine,
} from './rosterTexts';

const NBSP = '\u00A0';
/**
 * Noon UTC leaves room on both sides: a note from two hours earlier still falls on 10 June in UTC.
 */
const NOW = new Date('2026-06-10T12:00:00Z');
const HOUR = 60 * 60 * 1000;
/**
 * Negative hours give a date after NOW, which the future-note case relies on.
 */
const ago = (hours: number) => new Date(NOW.getTime() - hours * HOUR).toISOString();

/**
 * The preset is a plain string here, so cases can pass values that have no look of their own.
 */
const note = (id: string, date: string, preset = 'good', text?: string): FeedbackNote => ({
  id,
  childId: 'c',
  coachId: 'k',
  date,
  preset,
  ...(text === undefined ? {} : { text }),
});

describe('roster texts', () => {
  // 14 takes the "many" form although it ends in 4, while 24 and 22 take the "few" form and 21 the
  // singular.
  it.each([
    [1, 1, `1${NBSP}ребёнок · 1${NBSP}родитель`],
    [14, 24, `14${NBSP}детей · 24${NBSP}родителя`],
    [22, 21, `22${NBSP}ребёнка · 21${NBSP}родитель`],
  ])('%i children and %i parents', (children, parents, line) => {
    expect(groupCounts(children, parents)).toBe(line);
  });

  it.each([
    [10, `10${NBSP}лет`],
    [1, `1${NBSP}год`],
    [3, `3${NBSP}года`],
  ])('age %i', (age, label) => {
    expect(ageLabel(age)).toBe(label);
  });

  it.each([
    [3, '… ещё 3 ребёнка'],
    [1, '… ещё 1 ребёнок'],
    [8, '… ещё 8 детей'],
  ])('%i players not listed', (hidden, line) => {
    expect(rosterMoreLine(hidden)).toBe(line);
  });

  it.each([
    ['Миша Соколов', ['Миша', 'Соколов']],
    ['Анна Мария Соколова', ['Анна', 'Мария']],
    ['Миша', ['Миша', '']],
  ])('shows the first two words of %s', (name, parts) => {
    expect(nameParts(name)).toEqual(parts);
  });

  // Three words still give two initials, and lower case is kept as written.
  it.each([
    ['Елена Соколова', 'ЕС'],
    ['Елена', 'Е'],
    ['елена анна соколова', 'еа'],
    ['', ''],
  ])('parent %j has the initials %j', (name, initials) => {
    expect(parentInitials(name)).toBe(initials);
  });
});

describe('the newest note', () => {
  // Age counts full 24-hour periods, not calendar days: 25 hours is 1 and 49 hours is 2. A note 3
  // hours in the future floors to -1 and is raised to 0.
  it.each([
    [23, 0, 'СЕГОДНЯ'],
    [25, 1, 'ВЧЕРА'],
    [5 * 24, 5, `5${NBSP}ДНЕЙ НАЗАД`],
    [2 * 24 + 1, 2, `2${NBSP}ДНЯ НАЗАД`],
    [-3, 0, 'СЕГОДНЯ'],
  ])('written %i hours ago is %i days old: %s', (hours, days, word) => {
    expect(noteAgeDays(ago(hours), NOW)).toBe(days);
    expect(noteAgeWord(days)).toBe(word);
  });

  it('is the greatest date text, and the notes run newest first', () => {
    // Given out of order on purpose, so returning the input unchanged would fail.
    const notes = [note('old', ago(48)), note('new', ago(2)), note('mid', ago(30))];
    expect(newestFirst(notes).map((n) => n.id)).toEqual(['new', 'mid', 'old']);
    expect(lastNoteLine(notes, NOW)).toBe('ПОСЛЕДНЯЯ ОС · СЕГОДНЯ · 10 ИЮНЯ');
    expect(lastNoteLine([], NOW)).toBeNull();
  });

  // 'toString' exists on every ordinary object through its prototype; it must still get the plain
  // look, which proves the lookup reads own keys.
  it.each([
    ['good', '👍 МОЛОДЕЦ', 'acid'],
    ['progress', '🎯 ПРОГРЕСС', 'gold'],
    ['attention', '\u26A0\uFE0F ВНИМАНИЕ', 'red'],
    ['praise', '💬 ОТЗЫВ', undefined],
    ['toString', '💬 ОТЗЫВ', undefined],
  ])('a %s note is labelled %s', (preset, label, bar) => {
    expect(noteKicker(note('x', '2026-06-05T09:00:00Z', preset))).toBe(`5 ИЮНЯ · ${label}`);
    expect(noteLook(preset).bar).toBe(bar);
  });
});
