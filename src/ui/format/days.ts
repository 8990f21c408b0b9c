import { formatDate, formatTime } from './dates';
import { parseDateText, type DateInput } from './parseDateText';

const DAY_MS = 24 * 60 * 60 * 1000;

function startOfLocalDay(date: Date): number {
  const start = new Date(date);
  start.setHours(0, 0, 0, 0);
  return start.getTime();
}

/** Local calendar days from `from` to `to`; rounding lets 23- and 25-hour days count as one. */
export function localDaysBetween(from: Date, to: Date): number {
  return Math.round((startOfLocalDay(to) - startOfLocalDay(from)) / DAY_MS);
}

/** The time of a chat row: today's time, "вчера", a short weekday within the week, else the date. */
export function relativeChatTime(timestamp: DateInput, now: Date = new Date()): string {
  const sent = parseDateText(timestamp);
  if (!sent) return '';
  const days = localDaysBetween(sent, now);
  if (days <= 0) return formatTime(sent);
  if (days === 1) return 'вчера';
  if (days < 7) return formatDate(sent, 'EEEEEE');
  return formatDate(sent);
}

/** "СЕГОДНЯ", "ЗАВТРА" or the upper-cased weekday (ПЯТНИЦА). */
export function trainingDayWord(date: DateInput, now: Date = new Date()): string {
  const day = parseDateText(date);
  if (!day) return '';
  const days = localDaysBetween(now, day);
  if (days === 0) return 'СЕГОДНЯ';
  if (days === 1) return 'ЗАВТРА';
  return formatDate(day, 'EEEE').toUpperCase();
}

/** The day word and the date: ЗАВТРА · 6 ИЮНЯ, ПЯТНИЦА · 5 ИЮНЯ. */
export function trainingDayLabel(date: DateInput, now: Date = new Date()): string {
  const word = trainingDayWord(date, now);
  return word && `${word} · ${formatDate(date).toUpperCase()}`;
}

/**
 * Today's UTC date as year-month-day. In the first hours after local midnight east of Greenwich
 * it still names the previous day; the coach's training lists are keyed by this UTC date.
 */
export function todayKey(now: Date = new Date()): string {
  return now.toISOString().slice(0, 10);
}
