/*
 * Pins down the attendance rules without rendering anything: season means, signed changes, bar
 * tones, the insight sentence and month names. NINE is a full school year, and shorter lists cut
 * from it or written out reach the empty seasons.
 */
import { describe, expect, it } from 'vitest';
import type { MonthAttendance } from '#/api/records';
import { barTone, growthInsight, monthInPrepositional, seasonMeans, signed } from './statsRules';

/**
 * trainingsHeld is the same everywhere because the rules tested here read just the label and the
 * percentage.
 */
const months = (...entries: Array<[string, number]>): MonthAttendance[] =>
  entries.map(([monthLabel, pct]) => ({ monthLabel, pct, trainingsHeld: 10 }));

const NINE = months(
  ['Сен', 81],
  ['Окт', 84],
  ['Ноя', 79],
  ['Дек', 76],
  ['Янв', 82],
  ['Фев', 85],
  ['Мар', 86],
  ['Апр', 90],
  ['Май', 88],
);

describe('attendance statistics', () => {
  it('averages each season and signs the changes', () => {
    const means = seasonMeans(NINE);
    expect(means).toEqual({ autumn: 81, winter: 81, spring: 88 });
    expect([signed(means.spring - means.winter), signed(means.spring - means.autumn)]).toEqual([
      '+7',
      '+7',
    ]);
  });

  it('rounds a half up and gives 0 to an empty season', () => {
    // The autumn mean is 161 / 2 = 80.5, which goes up to 81. The other two slices are empty and
    // give 0 instead of NaN.
    expect(seasonMeans(months(['Сен', 80], ['Окт', 81]))).toEqual({
      autumn: 81,
      winter: 0,
      spring: 0,
    });
  });

  it('writes negative changes with the minus sign when spring is empty', () => {
    // Five months leave winter with 76 and 82, a mean of 79, and spring with nothing. The changes
    // are therefore 0 − 79 and 0 − 81.
    const five = seasonMeans(NINE.slice(0, 5));
    expect(five.spring).toBe(0);
    expect(signed(five.spring - five.winter)).toBe('\u221279');
    expect(signed(five.spring - five.autumn)).toBe('\u221281');
    expect(signed(0)).toBe('+0');
  });

  // With five bars the last one stays "grass", since the closing tone applies from the seventh
  // position on. With seven, the single spring bar is also the last.
  it.each([
    [5, ['sky', 'sky', 'sky', 'grass', 'grass']],
    [7, ['sky', 'sky', 'sky', 'grass', 'grass', 'grass', 'acid']],
    [9, ['sky', 'sky', 'sky', 'grass', 'grass', 'grass', 'acidDeep', 'acidDeep', 'acid']],
  ])('colours %i bars by position', (count, tones) => {
    expect(Array.from({ length: count }, (_, i) => barTone(i, count))).toEqual(tones);
  });

  // In the second case 70 occurs twice and September, the earlier, is quoted. In the third "Июн"
  // has no entry in the table and is printed unchanged.
  it.each([
    [NINE, 'От 76% в декабре до 90% в апреле — это плюс 14 п.п. за учебный год.'],
    [
      months(['Сен', 70], ['Окт', 90], ['Ноя', 70]),
      'От 70% в сентябре до 90% в октябре — это плюс 20 п.п. за учебный год.',
    ],
    [
      months(['Май', 80], ['Июн', 60]),
      'От 60% в Июн до 80% в мае — это плюс 20 п.п. за учебный год.',
    ],
    [[], null],
  ])('the first insight of %j', (list, text) => {
    expect(growthInsight(list)).toBe(text);
  });

  // Matching is exact, letter case included. "constructor" exists on every plain object by
  // inheritance, so a bare lookup would return a function here.
  it.each([
    ['Сен', 'сентябре'],
    ['сен', 'сен'],
    ['СЕН', 'СЕН'],
    ['Май', 'мае'],
    ['Июн', 'Июн'],
    ['constructor', 'constructor'],
  ])('%s in the prepositional case is %s', (label, word) => {
    expect(monthInPrepositional(label)).toBe(word);
  });
});
