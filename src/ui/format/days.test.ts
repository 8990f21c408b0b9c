/*
 * Checks the wording that depends on how many local calendar days lie between a moment and "now":
 * chat times, training day words, and the UTC key of today. Fixed clocks in the morning and on
 * both sides of midnight show that calendar days count, not spans of 24 hours. Local results are
 * those of Moscow, so the process must run in that zone.
 */
import { relativeChatTime, todayKey, trainingDayLabel, trainingDayWord } from './days';

// Friday 5 June 2026 in Moscow.
const MORNING = new Date('2026-06-05T10:00:00+03:00');
const JUST_AFTER_MIDNIGHT = new Date('2026-06-05T00:05:00+03:00');
const JUST_BEFORE_MIDNIGHT = new Date('2026-06-05T23:58:00+03:00');

describe('relativeChatTime', () => {
  // Day counts of 0 and below show a time, 1 shows "вчера", 2 to 6 a short weekday, and 7 or more
  // a date. The limit sits at 7 because 29 May is a Friday like "now", so its weekday alone would
  // be ambiguous.
  it.each([
    ['today at 09:15', '2026-06-05T09:15:00', MORNING, '09:15'],
    ['later today', '2026-06-05T18:00:00', MORNING, '18:00'],
    ['tomorrow', '2026-06-06T08:00:00', MORNING, '08:00'],
    ['yesterday at 23:59', '2026-06-04T23:59:00', MORNING, 'вчера'],
    ['yesterday at 00:00', '2026-06-04T00:00:00', MORNING, 'вчера'],
    ['two days ago', '2026-06-03T12:00:00', MORNING, 'ср'],
    ['three days ago, a Tuesday', '2026-06-02T12:00:00', MORNING, 'вт'],
    ['six days ago', '2026-05-30T12:00:00', MORNING, 'сб'],
    ['seven days ago', '2026-05-29T12:00:00', MORNING, '29 мая'],
    ['eight days ago', '2026-05-28T12:00:00', MORNING, '28 мая'],
    ['a year ago', '2025-06-05T12:00:00', MORNING, '5 июня'],
  ])('%s', (_, timestamp, now, expected) => {
    expect(relativeChatTime(timestamp, now)).toBe(expected);
  });

  describe('around midnight', () => {
    // Two minutes on either side of midnight are enough to change the label. 20:59 UTC is 23:59 in
    // Moscow on 4 June, still yesterday, while 21:30 UTC is already 00:30 on 5 June.
    it.each([
      ['one minute before midnight', '2026-06-04T23:59:00', JUST_AFTER_MIDNIGHT, 'вчера'],
      ['one minute after midnight', '2026-06-05T00:01:00', JUST_AFTER_MIDNIGHT, '00:01'],
      ['UTC evening that is already today in Moscow', '2026-06-04T21:30:00Z', MORNING, '00:30'],
      ['UTC evening that is still yesterday in Moscow', '2026-06-04T20:59:00Z', MORNING, 'вчера'],
      [
        'first minute of the day seen at its last',
        '2026-06-05T00:00:00',
        JUST_BEFORE_MIDNIGHT,
        '00:00',
      ],
    ])('%s', (_, timestamp, now, expected) => {
      expect(relativeChatTime(timestamp, now)).toBe(expected);
    });
  });

  // The two local midnights are 23 hours apart, and 23 / 24 ≈ 0.96 rounds to 1; rounding down
  // would give 0 and show a time instead.
  it('counts a 23-hour day as a whole day', () => {
    // Moscow moved its clocks forward on 27 March 2011.
    expect(relativeChatTime('2011-03-27T10:00:00', new Date(2011, 2, 28, 9, 0))).toBe('вчера');
  });

  it.each([null, undefined, '', 'garbage'])('gives the empty text for %j', (timestamp) => {
    expect(relativeChatTime(timestamp, MORNING)).toBe('');
  });

  it('defaults to the current clock', () => {
    vi.useFakeTimers({ now: MORNING });
    try {
      expect(relativeChatTime('2026-06-04T12:00:00')).toBe('вчера');
    } finally {
      // Restored in finally, so a failed expectation does not leave the frozen clock to later
      // tests.
      vi.useRealTimers();
    }
  });
});

describe('trainingDayWord and trainingDayLabel', () => {
  // Days are counted from now to the training, the reverse of the chat rows. Yesterday is
  // therefore −1 and gets a plain weekday, as does the same weekday a week later; the date in the
  // label tells them apart.
  it.each([
    ['today', '2026-06-05T19:00:00', 'СЕГОДНЯ', 'СЕГОДНЯ · 5 ИЮНЯ'],
    ['earlier today', '2026-06-05T08:00:00', 'СЕГОДНЯ', 'СЕГОДНЯ · 5 ИЮНЯ'],
    ['tomorrow', '2026-06-06T10:00:00', 'ЗАВТРА', 'ЗАВТРА · 6 ИЮНЯ'],
    ['in two days', '2026-06-07T10:00:00', 'ВОСКРЕСЕНЬЕ', 'ВОСКРЕСЕНЬЕ · 7 ИЮНЯ'],
    ['a week later', '2026-06-12T19:00:00', 'ПЯТНИЦА', 'ПЯТНИЦА · 12 ИЮНЯ'],
    ['yesterday', '2026-06-04T19:00:00', 'ЧЕТВЕРГ', 'ЧЕТВЕРГ · 4 ИЮНЯ'],
    ['next month', '2026-07-01T19:00:00', 'СРЕДА', 'СРЕДА · 1 ИЮЛЯ'],
  ])('%s', (_, startsAt, word, label) => {
    expect(trainingDayWord(startsAt, MORNING)).toBe(word);
    expect(trainingDayLabel(startsAt, MORNING)).toBe(label);
  });

  // Only 32 minutes pass between the two moments, yet the local date changes.
  it('takes tomorrow from the local day late in the evening', () => {
    expect(trainingDayWord('2026-06-06T00:30:00', JUST_BEFORE_MIDNIGHT)).toBe('ЗАВТРА');
  });

  // The empty word ends the label early, so no lone " · " separator is left.
  it.each(['', 'garbage', '2026-02-30'])('gives the empty text for %j', (startsAt) => {
    expect(trainingDayWord(startsAt, MORNING)).toBe('');
    expect(trainingDayLabel(startsAt, MORNING)).toBe('');
  });
});

describe('todayKey', () => {
  // 01:30 in Moscow is 22:30 UTC on the previous day, so the key changes at 03:00 local time.
  it.each([
    ['during the day', '2026-06-05T10:00:00+03:00', '2026-06-05'],
    ['after local midnight, before UTC midnight', '2026-06-05T01:30:00+03:00', '2026-06-04'],
    ['at UTC midnight', '2026-06-05T03:00:00+03:00', '2026-06-05'],
    ['late in the evening', '2026-06-05T23:59:00+03:00', '2026-06-05'],
  ])('names the UTC date %s', (_, now, expected) => {
    expect(todayKey(new Date(now))).toBe(expected);
  });
});
