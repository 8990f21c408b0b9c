/*
 * Pins which texts are read as dates, which moment each gives, and that everything else gives
 * null. The last group reads one text repeatedly, because moments are remembered between calls.
 */
import { parseDateText } from './parseDateText';

describe('parseDateText', () => {
  // The rows without a zone are read as local time: 19:05 becomes 16:05 UTC only where the tests
  // run at UTC+3. An offset is subtracted, so 01:30 at -02:30 is 04:00 UTC, and 01:00 at +03 falls
  // on the day before.
  it.each([
    ['a date alone as midnight UTC', '2026-06-05', '2026-06-05T00:00:00.000Z'],
    ['a date-time without zone as Moscow time', '2026-06-05T19:05:00', '2026-06-05T16:05:00.000Z'],
    ['a date-time without seconds', '2026-06-05T19:05', '2026-06-05T16:05:00.000Z'],
    ['a date-time with a blank separator', '2026-06-05 19:05', '2026-06-05T16:05:00.000Z'],
    ['a zoned moment', '2026-06-05T19:05:00Z', '2026-06-05T19:05:00.000Z'],
    ['fractional seconds', '2026-06-05T19:05:00.1234Z', '2026-06-05T19:05:00.123Z'],
    ['a positive offset', '2026-06-05T19:05:00+05:00', '2026-06-05T14:05:00.000Z'],
    ['a negative offset without colon', '2026-06-05T01:30-0230', '2026-06-05T04:00:00.000Z'],
    ['an offset of hours only', '2026-06-05T01:00+03', '2026-06-04T22:00:00.000Z'],
    ['surrounding blanks', ' 2026-06-05 ', '2026-06-05T00:00:00.000Z'],
    ['29 February of a leap year', '2028-02-29', '2028-02-29T00:00:00.000Z'],
  ])('reads %s', (_, text, iso) => {
    expect(parseDateText(text)?.toISOString()).toBe(iso);
  });

  it('passes a valid Date through', () => {
    const date = new Date('2026-06-05T12:00:00Z');
    expect(parseDateText(date)).toBe(date);
  });

  // Well-formed texts are refused too when a part is out of range: 30 February, hour 24, minute
  // 60, an offset of 24 hours.
  it.each([
    '',
    '   ',
    'not a date',
    'June 5, 2026',
    '05.06.2026',
    '2026/06/05',
    '2026-6-5',
    '2026-02-30',
    '2027-02-29',
    '2026-04-31',
    '2026-13-01',
    '2026-00-10',
    '2026-06-05T24:00',
    '2026-06-05T19:60',
    '2026-06-05T19:05:00+24:00',
    '2026-06-05T19:05:00X',
    '1780000000000',
  ])('gives null for %j', (text) => {
    expect(parseDateText(text)).toBeNull();
  });

  it.each([null, undefined, new Date(NaN)])('gives null for %s', (value) => {
    expect(parseDateText(value)).toBeNull();
  });
});

describe('reading the same text again', () => {
  it.each(['2026-06-05', '2026-06-05T19:05:00Z', '2026-06-05T19:05'])(
    'gives a Date of its own each time for %s, so moving one moves no other',
    (text) => {
      const first = parseDateText(text);
      // Moves the first Date to 1999; if the parser handed out a shared object, the next read
      // would show that year instead of 2026.
      first?.setFullYear(1999);
      expect(parseDateText(text)?.getFullYear()).toBe(2026);
      expect(parseDateText(text)).not.toBe(parseDateText(text));
    },
  );
});
