/*
 * Checks the photo day heading against a fixed Moscow morning: two relative words, otherwise an
 * upper-cased date, and an empty text for unreadable input.
 */
import { galleryDayLabel } from './gallery';

// Friday 5 June 2026, 10:00 in Moscow.
const NOW = new Date('2026-06-05T10:00:00+03:00');

describe('galleryDayLabel', () => {
  // Only a difference of exactly 0 is today. Tomorrow counts as −1 and shows its date, whereas a
  // chat row would show a time.
  it.each([
    ['earlier today', '2026-06-05T07:00:00+03:00', 'СЕГОДНЯ'],
    ['just after local midnight, still the UTC evening before', '2026-06-04T21:30:00Z', 'СЕГОДНЯ'],
    ['yesterday evening', '2026-06-04T23:59:00+03:00', 'ВЧЕРА'],
    ['yesterday, given as UTC', '2026-06-04T12:00:00Z', 'ВЧЕРА'],
    ['two days ago', '2026-06-03T12:00:00+03:00', '3 ИЮНЯ'],
    ['last year', '2025-12-31T12:00:00+03:00', '31 ДЕКАБРЯ'],
    ['a later time today', '2026-06-05T22:00:00+03:00', 'СЕГОДНЯ'],
    ['tomorrow (a clock running ahead)', '2026-06-06T09:00:00+03:00', '6 ИЮНЯ'],
    ['an empty text', '', ''],
    ['not a date', 'вчера', ''],
    ['nothing', null, ''],
  ])('%s', (_, ts, expected) => {
    expect(galleryDayLabel(ts, NOW)).toBe(expected);
  });
});
