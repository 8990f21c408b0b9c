/*
 * Pins the Russian date texts, from single patterns through ranges and activity labels to chat day
 * headings, and what each helper gives for input it cannot read. The formatters read local time,
 * so the expected values hold only when the tests run in Moscow time, three hours ahead of UTC.
 */
import { activityDatesLabel, dayHeading, formatDate, formatDateRange, formatTime } from './dates';

// Friday 5 June 2026, 19:05 in Moscow.
const FRIDAY_EVENING = '2026-06-05T19:05:00';

describe('formatDate', () => {
  it.each([
    ['d MMMM', '5 июня'],
    ['HH:mm', '19:05'],
    ['EEEE', 'пятница'],
    ['EEEEEE', 'пт'],
    ['EEEE, d MMMM', 'пятница, 5 июня'],
    ['dd.MM HH:mm', '05.06 19:05'],
    ['d', '5'],
  ])('%s gives %s', (pattern, expected) => {
    expect(formatDate(FRIDAY_EVENING, pattern)).toBe(expected);
  });

  it('defaults to "d MMMM" and accepts a Date', () => {
    expect(formatDate(new Date(2026, 5, 5, 19, 5))).toBe('5 июня');
  });

  it('names every month in the genitive', () => {
    const months = Array.from({ length: 12 }, (_, i) =>
      formatDate(`2026-${String(i + 1).padStart(2, '0')}-01`, 'MMMM'),
    );
    expect(months).toEqual([
      'января',
      'февраля',
      'марта',
      'апреля',
      'мая',
      'июня',
      'июля',
      'августа',
      'сентября',
      'октября',
      'ноября',
      'декабря',
    ]);
  });

  it('names every weekday in full and short, Sunday first', () => {
    // 7 June 2026 is a Sunday.
    const days = Array.from({ length: 7 }, (_, i) => `2026-06-${String(7 + i).padStart(2, '0')}`);
    // The list starts on a Sunday because getDay counts from 0 for Sunday, so the expected order
    // is also the index order of the name table.
    expect(days.map((day) => formatDate(day, 'EEEE'))).toEqual([
      'воскресенье',
      'понедельник',
      'вторник',
      'среда',
      'четверг',
      'пятница',
      'суббота',
    ]);
    expect(days.map((day) => formatDate(day, 'EEEEEE'))).toEqual([
      'вс',
      'пн',
      'вт',
      'ср',
      'чт',
      'пт',
      'сб',
    ]);
  });

  // Both rows depend on the three-hour offset: 22:30 UTC on 4 June becomes 01:30 on 5 June, and a
  // date without a time shows 03:00.
  it.each([
    ['a zoned moment in local time', '2026-06-04T22:30:00Z', 'd MMMM HH:mm', '5 июня 01:30'],
    ['a date alone as UTC midnight', '2026-06-05', 'd MMMM HH:mm', '5 июня 03:00'],
  ])('shows %s', (_, text, pattern, expected) => {
    expect(formatDate(text, pattern)).toBe(expected);
  });
});

describe('formatTime', () => {
  it.each([
    [FRIDAY_EVENING, '19:05'],
    ['2026-06-05T09:07', '09:07'],
    ['2026-06-05T00:00:00+03:00', '00:00'],
  ])('%s → %s', (text, expected) => {
    expect(formatTime(text)).toBe(expected);
  });
});

describe('formatDateRange', () => {
  // The short form needs the same month and the same year: July 2026 to July 2027 writes both
  // months, though no year is shown. Equal or reversed ends are neither merged nor swapped, hence
  // 12–12 and 14–12.
  it.each([
    ['2026-07-12', '2026-07-14', '12–14 июля'],
    ['2026-07-28', '2026-08-08', '28 июля – 8 августа'],
    ['2026-06-30', '2026-07-02', '30 июня – 2 июля'],
    ['2026-12-30', '2027-01-02', '30 декабря – 2 января'],
    ['2026-07-12', '2027-07-14', '12 июля – 14 июля'],
    ['2026-07-12', '2026-07-12', '12–12 июля'],
    ['2026-07-14', '2026-07-12', '14–12 июля'],
    ['bad', '2026-07-14', '14 июля'],
    ['2026-07-12', '', '12 июля'],
    ['', 'bad', ''],
  ])('%s … %s → %s', (from, to, expected) => {
    expect(formatDateRange(from, to)).toBe(expected);
  });
});

describe('activityDatesLabel', () => {
  // Equal texts are formatted as one date, so a one-day activity gives 22 июня and not 22–22 июня.
  // Different texts go through formatDateRange, which drops an unreadable end.
  it.each([
    ['2026-06-22', '2026-06-22', '22 июня'],
    ['2026-07-12', '2026-07-14', '12–14 июля'],
    ['2026-06-30', '2026-07-02', '30 июня – 2 июля'],
    ['', '', ''],
    ['', '2026-07-14', '14 июля'],
  ])('%s … %s → %s', (dateFrom, dateTo, expected) => {
    expect(activityDatesLabel({ dateFrom, dateTo })).toBe(expected);
  });
});

describe('dayHeading', () => {
  // 21:30 UTC on 4 June is already 00:30 on 5 June in Moscow, so the heading follows the local
  // day.
  it.each([
    ['2026-06-05T19:05:00+03:00', '5 ИЮНЯ'],
    ['2026-06-04T21:30:00Z', '5 ИЮНЯ'],
    ['garbage', ''],
    [null, ''],
  ])('%s → %s', (timestamp, expected) => {
    expect(dayHeading(timestamp)).toBe(expected);
  });
});

describe('unreadable dates', () => {
  // 30 February and 25:00 have the right shape but name no real moment; they must give empty text
  // and not roll over to a later date.
  it.each(['', 'not a date', '2026-02-30', '2026-06-05T25:00'])(
    'give the empty text in every date helper for %j',
    (text) => {
      expect(formatDate(text)).toBe('');
      expect(formatDate(text, 'EEEE')).toBe('');
      expect(formatTime(text)).toBe('');
      expect(formatDateRange(text, text)).toBe('');
      expect(activityDatesLabel({ dateFrom: text, dateTo: text })).toBe('');
      expect(dayHeading(text)).toBe('');
    },
  );
});

describe('patterns beyond the shared table', () => {
  it.each([
    ['LLLL yyyy', '2026-06-05', 'июнь 2026'],
    ['LLLL', '2026-03-01', 'март'],
    ['d.M', FRIDAY_EVENING, '5.6'],
  ])('%s of %s gives %s', (pattern, text, expected) => {
    expect(formatDate(text, pattern)).toBe(expected);
  });

  it('refuses a pattern letter it does not know, even for an unreadable date', () => {
    // A run of equal letters is looked up whole, so MMM is refused although M, MM and MMMM are
    // known.
    expect(() => formatDate(FRIDAY_EVENING, 'd MMM')).toThrow(RangeError);
    // The pattern is compiled before the date is parsed, so the error comes ahead of the empty
    // result.
    expect(() => formatDate('', 'yy')).toThrow(RangeError);
  });
});
