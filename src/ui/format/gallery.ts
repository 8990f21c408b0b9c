import { formatDate } from './dates';
import { localDaysBetween } from './days';
import { parseDateText, type DateInput } from './parseDateText';

/** The day heading of a photo: "СЕГОДНЯ", "ВЧЕРА", else the date upper-cased (5 ИЮНЯ); empty for no date. */
export function galleryDayLabel(ts: DateInput, now: Date = new Date()): string {
  const taken = parseDateText(ts);
  if (!taken) return '';
  const days = localDaysBetween(taken, now);
  if (days === 0) return 'СЕГОДНЯ';
  if (days === 1) return 'ВЧЕРА';
  return formatDate(taken).toUpperCase();
}
