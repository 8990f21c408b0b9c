/**
 * An iCalendar file with one event, for the phone's calendar to take. Trainings and activities
 * are local times of the school (Moscow); the file names that zone and carries its definition,
 * so a phone in another zone still shows the right moment.
 */

/** A moment of the school's local time: "2026-06-05T19:00:00" (seconds optional). */
type LocalDateTime = string;
/** A calendar day: "2026-06-05". */
type LocalDate = string;

export type CalendarTiming =
  | { kind: 'timed'; start: LocalDateTime; end: LocalDateTime }
  | { kind: 'allDay'; firstDay: LocalDate; lastDay: LocalDate };

export interface CalendarEvent {
  /** Stable per training or activity, so adding it twice updates the same entry. */
  uid: string;
  summary: string;
  location?: string;
  description?: string;
  timing: CalendarTiming;
}

export const SCHOOL_TIME_ZONE = 'Europe/Moscow';
const UID_DOMAIN = 'velmora.app';
const CRLF = '\r\n';
const MAX_LINE_OCTETS = 75;

// Moscow keeps +03:00 all year, so one standard rule describes it.
const MOSCOW_ZONE = [
  'BEGIN:VTIMEZONE',
  `TZID:${SCHOOL_TIME_ZONE}`,
  'BEGIN:STANDARD',
  'DTSTART:19700101T000000',
  'TZOFFSETFROM:+0300',
  'TZOFFSETTO:+0300',
  'TZNAME:MSK',
  'END:STANDARD',
  'END:VTIMEZONE',
];

/** A TEXT value with backslash, semicolon, comma and line breaks escaped. */
export function escapeText(value: string): string {
  return value
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

const encoder = new TextEncoder();

/** A content line folded so no line exceeds 75 octets; a multi-byte character is never split. */
export function foldLine(line: string): string {
  const parts: string[] = [];
  let current = '';
  let octets = 0;
  for (const char of line) {
    const size = encoder.encode(char).length;
    // A continuation line starts with one space, which counts towards its 75 octets.
    const limit = parts.length === 0 ? MAX_LINE_OCTETS : MAX_LINE_OCTETS - 1;
    if (octets + size > limit) {
      parts.push(current);
      current = '';
      octets = 0;
    }
    current += char;
    octets += size;
  }
  parts.push(current);
  return parts.join(`${CRLF} `);
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2}))?)?/;

interface Parts {
  y: number;
  mo: number;
  d: number;
  h: number;
  mi: number;
  s: number;
  hasTime: boolean;
}

function partsOf(value: string): Parts | null {
  const match = DATE_TIME.exec(value.trim());
  if (!match) return null;
  const [, y, mo, d, h, mi, s] = match;
  return {
    y: Number(y),
    mo: Number(mo),
    d: Number(d),
    h: Number(h ?? 0),
    mi: Number(mi ?? 0),
    s: Number(s ?? 0),
    hasTime: h !== undefined,
  };
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** Zone-free arithmetic on local wall-clock values, through a UTC calendar that has no shifts. */
function wallClock(parts: Parts): Date {
  return new Date(Date.UTC(parts.y, parts.mo - 1, parts.d, parts.h, parts.mi, parts.s));
}

function basicDate(date: Date): string {
  return `${pad(date.getUTCFullYear(), 4)}${pad(date.getUTCMonth() + 1)}${pad(date.getUTCDate())}`;
}

function basicDateTime(date: Date): string {
  return `${basicDate(date)}T${pad(date.getUTCHours())}${pad(date.getUTCMinutes())}${pad(date.getUTCSeconds())}`;
}

/** The wall-clock moment `minutes` after a local date-time, in the same "YYYY-MM-DDTHH:mm:ss" form. */
export function addMinutes(start: LocalDateTime, minutes: number): LocalDateTime {
  const parts = partsOf(start);
  if (!parts) return start;
  const date = new Date(wallClock(parts).getTime() + minutes * 60_000);
  return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}T${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}`;
}

function timingLines(timing: CalendarTiming): string[] | null {
  if (timing.kind === 'timed') {
    const start = partsOf(timing.start);
    const end = partsOf(timing.end);
    if (!start || !end) return null;
    const zone = `;TZID=${SCHOOL_TIME_ZONE}`;
    return [
      `DTSTART${zone}:${basicDateTime(wallClock(start))}`,
      `DTEND${zone}:${basicDateTime(wallClock(end))}`,
    ];
  }
  const first = partsOf(timing.firstDay);
  const last = partsOf(timing.lastDay);
  if (!first || !last) return null;
  // The end of an all-day event is the day after its last day.
  const dayAfter = new Date(wallClock({ ...last, h: 0, mi: 0, s: 0 }).getTime() + 86_400_000);
  return [
    `DTSTART;VALUE=DATE:${basicDate(wallClock(first))}`,
    `DTEND;VALUE=DATE:${basicDate(dayAfter)}`,
  ];
}

function utcStamp(now: Date): string {
  return `${basicDateTime(now)}Z`;
}

/**
 * The whole file, lines ended by CRLF and folded at 75 octets; null when the event's times
 * cannot be read (nothing is offered then).
 */
export function calendarFile(event: CalendarEvent, now: Date = new Date()): string | null {
  const timing = timingLines(event.timing);
  if (!timing) return null;
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//FC Velmora//Mobile app//RU',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    ...(event.timing.kind === 'timed' ? MOSCOW_ZONE : []),
    'BEGIN:VEVENT',
    `UID:${escapeText(event.uid)}@${UID_DOMAIN}`,
    `DTSTAMP:${utcStamp(now)}`,
    ...timing,
    `SUMMARY:${escapeText(event.summary)}`,
    ...(event.location ? [`LOCATION:${escapeText(event.location)}`] : []),
    ...(event.description ? [`DESCRIPTION:${escapeText(event.description)}`] : []),
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(foldLine).join(CRLF) + CRLF;
}

/**
 * The timing of an activity from its `dateFrom` and `dateTo`: from and to with times when both
 * carry one; whole days over the dates otherwise. A one-day activity with only a start time gets
 * `defaultMinutes`.
 */
export function activityTiming(
  dateFrom: string,
  dateTo: string,
  defaultMinutes = 120,
): CalendarTiming | null {
  const from = partsOf(dateFrom);
  if (!from) return null;
  const to = partsOf(dateTo) ?? from;
  const fromDay = dateFrom.trim().slice(0, 10);
  const toDay = to === from ? fromDay : dateTo.trim().slice(0, 10);
  if (from.hasTime && to.hasTime && wallClock(to) > wallClock(from)) {
    return { kind: 'timed', start: dateFrom.trim(), end: dateTo.trim() };
  }
  if (fromDay === toDay && from.hasTime) {
    return { kind: 'timed', start: dateFrom.trim(), end: addMinutes(dateFrom, defaultMinutes) };
  }
  const [firstDay, lastDay] = toDay < fromDay ? [fromDay, fromDay] : [fromDay, toDay];
  return { kind: 'allDay', firstDay, lastDay };
}

/** A file name of plain letters, digits and dashes, ending in ".ics". */
export function calendarFileName(base: string): string {
  const cleaned = base
    .normalize('NFC')
    .replace(/[^\p{L}\p{M}\p{N}]+/gu, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 60);
  return `${cleaned || 'event'}.ics`;
}
