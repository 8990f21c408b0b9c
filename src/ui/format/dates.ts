import { parseDateText, type DateInput } from './parseDateText';
import { ruNames } from './ruNames';

const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));

/** What each pattern letter run of the app's date patterns writes, in local time. */
const FIELDS: Record<string, (date: Date) => string> = {
  d: (date) => String(date.getDate()),
  dd: (date) => twoDigits(date.getDate()),
  M: (date) => String(date.getMonth() + 1),
  MM: (date) => twoDigits(date.getMonth() + 1),
  MMMM: (date) => ruNames().monthInDate[date.getMonth()] ?? '',
  LLLL: (date) => ruNames().monthAlone[date.getMonth()] ?? '',
  yyyy: (date) => String(date.getFullYear()),
  EEEE: (date) => ruNames().weekday[date.getDay()] ?? '',
  EEEEEE: (date) => ruNames().weekdayShort[date.getDay()] ?? '',
  HH: (date) => twoDigits(date.getHours()),
  mm: (date) => twoDigits(date.getMinutes()),
};

type Piece = string | ((date: Date) => string);

/** Patterns split once into literal text and fields. */
const compiled = new Map<string, Piece[]>();

function compile(pattern: string): Piece[] {
  let pieces = compiled.get(pattern);
  if (pieces) return pieces;
  pieces = (pattern.match(/([A-Za-z])\1*|[^A-Za-z]+/g) ?? []).map((run) => {
    if (!/^[A-Za-z]/.test(run)) return run;
    const field = Object.hasOwn(FIELDS, run) ? FIELDS[run] : undefined;
    if (!field) throw new RangeError(`Unsupported date pattern "${run}" in "${pattern}"`);
    return field;
  });
  compiled.set(pattern, pieces);
  return pieces;
}

/**
 * The date in a pattern with Russian names ("d MMMM" gives 5 июня); empty when unreadable. Pattern
 * letters: d, dd, M, MM, MMMM (month in a date), LLLL (month alone), yyyy, EEEE, EEEEEE, HH, mm.
 */
export function formatDate(value: DateInput, pattern = 'd MMMM'): string {
  const pieces = compile(pattern);
  const date = parseDateText(value);
  if (!date) return '';
  let text = '';
  for (const piece of pieces) text += typeof piece === 'string' ? piece : piece(date);
  return text;
}

/** "HH:mm" in local time, written out: a long chat thread formats thousands of these at once. */
export function formatTime(value: DateInput): string {
  const date = parseDateText(value);
  return date ? `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}` : '';
}

/** "12–14 июля" within one month, "28 июля – 8 августа" otherwise; an unreadable end is left out. */
export function formatDateRange(from: DateInput, to: DateInput): string {
  const start = parseDateText(from);
  const end = parseDateText(to);
  if (!start || !end) {
    return [start, end]
      .filter((date): date is Date => date !== null)
      .map((date) => formatDate(date))
      .join(' – ');
  }
  if (start.getFullYear() === end.getFullYear() && start.getMonth() === end.getMonth()) {
    return `${formatDate(start, 'd')}–${formatDate(end)}`;
  }
  return `${formatDate(start)} – ${formatDate(end)}`;
}

export interface ActivityDates {
  dateFrom: string;
  dateTo: string;
}

/** One date for a one-day activity, the range otherwise. */
export function activityDatesLabel(activity: ActivityDates): string {
  return activity.dateFrom === activity.dateTo
    ? formatDate(activity.dateFrom)
    : formatDateRange(activity.dateFrom, activity.dateTo);
}

/** The day separator of a chat thread: 5 ИЮНЯ. */
export function dayHeading(timestamp: DateInput): string {
  return formatDate(timestamp).toUpperCase();
}
