/*
 * Checks the lightning texts and lifetimes against tables of inputs and expected results. The
 * lifetime cases measure from a fixed NOW instead of the clock. Dates are read and shown in local
 * time, so the expected values hold only in the test zone: 20:00 UTC has to come out as 23:00.
 */
import { describe, expect, it } from 'vitest';
import {
  activeUntilLabel,
  pushAudienceLine,
  readStatsLabel,
  ttlHoursFromExpiry,
  withdrawnKicker,
} from './announcementRules';

// 29 May 2026, 12:00 in Moscow (the test zone).
const NOW = new Date(2026, 4, 29, 12, 0);

describe('the lifetime of a lightning', () => {
  // A started hour counts as whole, so 25 hours 1 minute gives 26. A difference of zero or less
  // gives 168, and so does 30 February: Date rolls it over to 2 March, and the field comparison
  // then rejects it.
  it.each([
    ['30 minutes ahead', '2026-05-29T12:30', 1],
    ['a minute ahead', '2026-05-29T12:01', 1],
    ['exactly one hour ahead', '2026-05-29T13:00', 1],
    ['25 hours and 1 minute ahead', '2026-05-30T13:01', 26],
    ['a week ahead', '2026-06-05T12:00', 168],
    ['now', '2026-05-29T12:00', 168],
    ['in the past', '2026-05-28T23:00', 168],
    ['empty', '', 168],
    ['unreadable', 'завтра', 168],
    ['a day that does not exist', '2026-02-30T10:00', 168],
    ['a date without time', '2026-05-30', 168],
  ])('%s gives %i hours', (_name, expiry, hours) => {
    expect(ttlHoursFromExpiry(expiry, NOW)).toBe(hours);
  });
});

describe('the lines of an active lightning', () => {
  // 21 takes the singular, 42 the "few" form, and 12 the "many" form although it ends in 2.
  // Undefined arguments fall to the parameter defaults of 0.
  it.each([
    [1, 1, '1 РОДИТЕЛЬ · 1 ПРОЧИТАЛ'],
    [21, 0, '21 РОДИТЕЛЬ · 0 ПРОЧИТАЛИ'],
    [12, 3, '12 РОДИТЕЛЕЙ · 3 ПРОЧИТАЛИ'],
    [42, 14, '42 РОДИТЕЛЯ · 14 ПРОЧИТАЛИ'],
    [undefined, undefined, '0 РОДИТЕЛЕЙ · 0 ПРОЧИТАЛИ'],
  ])('%s recipients and %s readers read "%s"', (total, read, label) => {
    expect(readStatsLabel(total, read)).toBe(label);
  });

  it.each([
    ['2026-05-30T20:00:00Z', 'МОЛНИЯ · АКТИВНА ДО 30.05 23:00'],
    ['', 'МОЛНИЯ · АКТИВНА БЕССРОЧНО'],
    ['никогда', 'МОЛНИЯ · АКТИВНА БЕССРОЧНО'],
  ])('an expiry of %j reads "%s"', (expiresAt, label) => {
    expect(activeUntilLabel(expiresAt)).toBe(label);
  });

  it('marks a withdrawn lightning with the day in capitals', () => {
    expect(withdrawnKicker(new Date(2026, 11, 19))).toBe('19 ДЕКАБРЯ · СНЯТА С ПУБЛИКАЦИИ');
  });

  it.each([
    [32, 'Push уйдёт 32 родителям'],
    [14, 'Push уйдёт 14 родителям'],
    [21, 'Push уйдёт 21 родителю'],
  ])('the push line for %i parents', (parents, line) => {
    expect(pushAudienceLine(parents)).toBe(line);
  });
});
