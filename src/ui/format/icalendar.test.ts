/*
 * Checks the one-event calendar file from its parts up to the whole: escaping, folding, the two
 * kinds of timing, and the file name. A fixed "now" makes the creation stamp predictable. Most
 * whole-file checks first undo the folding, so they compare logical lines, while the length checks
 * look at the physical ones.
 */
import {
  activityTiming,
  addMinutes,
  calendarFile,
  calendarFileName,
  escapeText,
  foldLine,
  type CalendarEvent,
} from './icalendar';

/**
 * The 75 limit counts UTF-8 bytes, so string length would undercount Cyrillic.
 */
const octets = (line: string) => new TextEncoder().encode(line).length;
const NOW = new Date(Date.UTC(2026, 5, 1, 9, 30, 0));

/** The file's lines with the folding undone, as a reader sees them. */
function unfolded(file: string): string[] {
  // Folds must be joined before splitting, or continuations would look like separate lines. The
  // file ends in CRLF, so the split leaves an empty last item, which slice drops.
  return file.replace(/\r\n /g, '').split('\r\n').slice(0, -1);
}

describe('text values', () => {
  // Backslashes have to be doubled before the other characters are escaped; otherwise the
  // backslashes added for commas and semicolons would be doubled too. A Windows line break becomes
  // one "\n" mark, not two.
  it.each([
    ['Зал, стадион', 'Зал\\, стадион'],
    ['a;b', 'a\\;b'],
    ['C:\\path', 'C:\\\\path'],
    ['строка\nвторая', 'строка\\nвторая'],
    ['windows\r\nline', 'windows\\nline'],
    ['\\,;', '\\\\\\,\\;'],
  ])('escapes %j', (raw, escaped) => {
    expect(escapeText(raw)).toBe(escaped);
  });
});

describe('folding', () => {
  // The boundary itself: 75 octets fit, and only the next one would start a new line.
  it('leaves a line of 75 octets whole', () => {
    const line = 'X'.repeat(75);
    expect(foldLine(line)).toBe(line);
  });

  // The Latin line has 8 + 200 = 208 octets. The first physical line takes 75, the second a space
  // and 74, the third a space and the remaining 59.
  it.each([
    ['Latin', `SUMMARY:${'a'.repeat(200)}`],
    ['Cyrillic (two octets each)', `SUMMARY:${'Тренировка группы '.repeat(12)}`],
    ['emoji (four octets each)', `DESCRIPTION:${'⚽🏆'.repeat(40)}`],
  ])('folds %s by octets and never splits a character', (_name, line) => {
    const folded = foldLine(line);
    const physical = folded.split('\r\n');
    expect(physical.length).toBeGreaterThan(1);
    for (const [index, part] of physical.entries()) {
      expect(octets(part)).toBeLessThanOrEqual(75);
      if (index > 0) expect(part.startsWith(' ')).toBe(true);
      // U+FFFD is what a decoder puts in place of a broken character.
      expect(part).not.toContain('\uFFFD');
    }
    // One blank is removed per fold, so a blank of the text itself that lands at the start of a
    // continuation survives.
    expect(folded.replace(/\r\n /g, '')).toBe(line);
  });
});

describe('calendarFile', () => {
  const training: CalendarEvent = {
    uid: 'training-2026-06-05_g-1_19:00',
    summary: 'Тренировка · U-10',
    location: 'Зал «Север», ул. Ленина; 5',
    description: 'Группа U-10\nТренер: Иван Петров',
    timing: { kind: 'timed', start: '2026-06-05T19:00:00', end: '2026-06-05T20:30:00' },
  };

  it('writes one event in the school zone with CRLF endings', () => {
    const file = calendarFile(training, NOW) as string;
    expect(file.endsWith('\r\n')).toBe(true);
    // Once the CRLF pairs are gone, a leftover CR or LF would be a bare line break.
    expect(file.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    const lines = unfolded(file);
    expect(lines[0]).toBe('BEGIN:VCALENDAR');
    expect(lines.at(-1)).toBe('END:VCALENDAR');
    expect(lines.filter((line) => line === 'BEGIN:VEVENT')).toHaveLength(1);
    // arrayContaining ignores order and extra lines; position is checked only for the first and
    // last line.
    expect(lines).toEqual(
      expect.arrayContaining([
        'VERSION:2.0',
        'BEGIN:VTIMEZONE',
        'TZID:Europe/Moscow',
        'TZOFFSETTO:+0300',
        'UID:training-2026-06-05_g-1_19:00@velmora.app',
        'DTSTAMP:20260601T093000Z',
        'DTSTART;TZID=Europe/Moscow:20260605T190000',
        'DTEND;TZID=Europe/Moscow:20260605T203000',
        'SUMMARY:Тренировка · U-10',
        'LOCATION:Зал «Север»\\, ул. Ленина\\; 5',
        'DESCRIPTION:Группа U-10\\nТренер: Иван Петров',
      ]),
    );
  });

  // The clock moves on by a day and changes DTSTAMP, but the UID comes from the event alone, which
  // lets a calendar recognise the same entry.
  it('gives the same event the same UID every time', () => {
    const later = new Date(NOW.getTime() + 86_400_000);
    const uid = (file: string | null) => unfolded(file as string).find((l) => l.startsWith('UID:'));
    expect(uid(calendarFile(training, NOW))).toBe(uid(calendarFile(training, later)));
  });

  // DTEND names the first day after the event: 2 July plus one day gives 20260703. Whole days
  // carry no TZID, so the zone definition is left out, as is the absent location.
  it('writes an activity over several days as whole days with an exclusive end', () => {
    const camp: CalendarEvent = {
      uid: 'activity-l-3',
      summary: 'Летний лагерь',
      timing: { kind: 'allDay', firstDay: '2026-06-30', lastDay: '2026-07-02' },
    };
    const lines = unfolded(calendarFile(camp, NOW) as string);
    expect(lines).toContain('DTSTART;VALUE=DATE:20260630');
    expect(lines).toContain('DTEND;VALUE=DATE:20260703');
    expect(lines).not.toContain('BEGIN:VTIMEZONE');
    expect(lines.some((line) => line.startsWith('LOCATION'))).toBe(false);
  });

  it('keeps every physical line within 75 octets for long Cyrillic texts', () => {
    const long = { ...training, description: 'Очень длинное описание тренировки. '.repeat(10) };
    for (const line of (calendarFile(long, NOW) as string).split('\r\n')) {
      expect(octets(line)).toBeLessThanOrEqual(75);
    }
  });

  // One unreadable end is enough for null, even when the other is valid.
  it.each([
    [{ kind: 'timed', start: 'завтра', end: '2026-06-05T20:00:00' }],
    [{ kind: 'allDay', firstDay: '', lastDay: '2026-06-05' }],
  ] as const)('offers nothing when the times cannot be read: %j', (timing) => {
    expect(calendarFile({ ...training, timing }, NOW)).toBeNull();
  });
});

describe('activityTiming', () => {
  // Both texts need a time, and the end must be later, to be used as given. Equal start and end
  // times on one day fall back to 120 minutes, so 06:30 ends at 08:30. A missing time on a later
  // end date turns the event into whole days, and an end before the start collapses to the first
  // day.
  it.each([
    [
      'one day without time',
      '2026-07-12',
      '2026-07-12',
      { kind: 'allDay', firstDay: '2026-07-12', lastDay: '2026-07-12' },
    ],
    [
      'several days',
      '2026-07-12',
      '2026-07-14',
      { kind: 'allDay', firstDay: '2026-07-12', lastDay: '2026-07-14' },
    ],
    [
      'start time, end date only',
      '2026-07-12T06:30:00',
      '2026-07-14',
      { kind: 'allDay', firstDay: '2026-07-12', lastDay: '2026-07-14' },
    ],
    [
      'both with times',
      '2026-07-12T06:30:00',
      '2026-07-14T18:00:00',
      { kind: 'timed', start: '2026-07-12T06:30:00', end: '2026-07-14T18:00:00' },
    ],
    [
      'one day with a start time',
      '2026-07-12T06:30:00',
      '2026-07-12T06:30:00',
      { kind: 'timed', start: '2026-07-12T06:30:00', end: '2026-07-12T08:30:00' },
    ],
    [
      'end before start',
      '2026-07-14',
      '2026-07-12',
      { kind: 'allDay', firstDay: '2026-07-14', lastDay: '2026-07-14' },
    ],
    ['no end', '2026-07-12', '', { kind: 'allDay', firstDay: '2026-07-12', lastDay: '2026-07-12' }],
  ])('%s', (_name, from, to, expected) => {
    expect(activityTiming(from, to)).toEqual(expected);
  });

  it('has nothing for an unreadable start', () => {
    expect(activityTiming('', '2026-07-12')).toBeNull();
  });
});

describe('helpers', () => {
  // The sum carries over into the next day, month and year: 23:00 on 31 December plus 120 minutes
  // is 01:00 on 1 January. Seconds are written even when the input has none.
  it.each([
    ['2026-06-05T19:00:00', 90, '2026-06-05T20:30:00'],
    ['2026-06-30T23:30:00', 60, '2026-07-01T00:30:00'],
    ['2026-12-31T23:00', 120, '2027-01-01T01:00:00'],
  ])('adds minutes to %s', (start, minutes, end) => {
    expect(addMinutes(start, minutes)).toBe(end);
  });

  // Each run of other characters becomes one dash and outer dashes are cut, so "../../etc/passwd"
  // keeps no dots or slashes. Blanks alone leave nothing, and "event" steps in.
  it.each([
    ['Турнир «Кубок весны»', 'Турнир-Кубок-весны.ics'],
    ['../../etc/passwd', 'etc-passwd.ics'],
    ['Сбор «Мой чемпион»', 'Сбор-Мой-чемпион.ics'],
    ['   ', 'event.ics'],
  ])('names the file for %j', (base, name) => {
    // Letters such as "й" can be one code point or two; normalizing makes the comparison
    // independent of that.
    expect(calendarFileName(base).normalize('NFC')).toBe(name);
  });
});
