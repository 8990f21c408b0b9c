/*
 * Checks that a written birth date and a given local "now" yield full years, or null where no age
 * can be shown. The cases pass "now" themselves, so the results do not change with the day of the
 * run.
 */
import { ageInYears } from './age';

describe('ageInYears', () => {
  // Date months count from 0, so (2026, 1, 28) is 28 February: day 28 is below 29, giving 2026 −
  // 2020 − 1 = 5.
  it.each([
    ['on the seventh birthday', '2019-01-01', new Date(2026, 0, 1), 7],
    ['the day before it', '2019-01-01', new Date(2025, 11, 31), 6],
    ['a birthday later this year', '2016-09-02', new Date(2026, 5, 5), 9],
    ['a birthday earlier this year', '2016-04-12', new Date(2026, 5, 5), 10],
    ['the birthday today', '2020-06-05', new Date(2026, 5, 5, 0, 1), 6],
    ['a birthday tomorrow', '2020-06-06', new Date(2026, 5, 5, 23, 59), 5],
    ['born this year', '2026-01-10', new Date(2026, 5, 5), 0],
    ['29 February before 1 March', '2020-02-29', new Date(2026, 1, 28), 5],
    ['29 February on 1 March', '2020-02-29', new Date(2026, 2, 1), 6],
  ])('%s', (_, birthDate, now, expected) => {
    expect(ageInYears(birthDate, now)).toBe(expected);
  });

  // "2019-13-01" matches the digit pattern and fails only on the month range; 2027 gives a
  // negative age.
  it.each([
    ['empty', ''],
    ['missing', undefined],
    ['not a date', 'весна 2019'],
    ['month 13', '2019-13-01'],
    ['born after today', '2027-01-01'],
  ])('gives no age for a birth date that is %s', (_, birthDate) => {
    expect(ageInYears(birthDate, new Date(2026, 5, 5))).toBeNull();
  });
});
