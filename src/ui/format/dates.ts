import { format } from 'date-fns/format';
import { ruFormatLocale } from './ruLocale';
import { parseDateText, type DateInput } from './parseDateText';

/** The date in a date-fns pattern with Russian names ("d MMMM" gives 5 июня); empty when unreadable. */
export function formatDate(value: DateInput, pattern = 'd MMMM'): string {
  const date = parseDateText(value);
  return date ? format(date, pattern, { locale: ruFormatLocale }) : '';
}

const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));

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
