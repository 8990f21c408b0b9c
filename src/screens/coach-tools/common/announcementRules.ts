import { formatDate, pluralForm, type NounForms } from '#/ui/format';

/** A lightning without a usable expiry stays a week. */
export const DEFAULT_TTL_HOURS = 168;

const HOUR_MS = 3_600_000;
const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?$/u;

/** A local "YYYY-MM-DDTHH:mm" as an instant; null for anything else or a day that does not exist. */
function localInstant(text: string): Date | null {
  const match = LOCAL_DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [year = 0, month = 0, day = 0, hours = 0, minutes = 0, seconds = 0] = match
    .slice(1)
    .map((part) => Number(part ?? 0));
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  const sameFields =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hours &&
    date.getMinutes() === minutes;
  return sameFields ? date : null;
}

/** Whole hours from now until the expiry, rounded up; the default week for an empty, unreadable or past one. */
export function ttlHoursFromExpiry(expiry: string, now: Date = new Date()): number {
  if (expiry === '') return DEFAULT_TTL_HOURS;
  const instant = localInstant(expiry);
  if (!instant) return DEFAULT_TTL_HOURS;
  const hours = Math.ceil((instant.getTime() - now.getTime()) / HOUR_MS);
  return hours >= 1 ? hours : DEFAULT_TTL_HOURS;
}

export function activeUntilLabel(expiresAt: string): string {
  const until = expiresAt === '' ? '' : formatDate(expiresAt, 'dd.MM HH:mm');
  return until === '' ? 'МОЛНИЯ · АКТИВНА БЕССРОЧНО' : `МОЛНИЯ · АКТИВНА ДО ${until}`;
}

const PARENTS: NounForms = ['РОДИТЕЛЬ', 'РОДИТЕЛЯ', 'РОДИТЕЛЕЙ'];
const READ: NounForms = ['ПРОЧИТАЛ', 'ПРОЧИТАЛИ', 'ПРОЧИТАЛИ'];

/** "42 РОДИТЕЛЯ · 14 ПРОЧИТАЛИ", with plain spaces; absent counts are 0. */
export function readStatsLabel(totalRecipients = 0, readCount = 0): string {
  return `${totalRecipients} ${pluralForm(totalRecipients, PARENTS)} · ${readCount} ${pluralForm(readCount, READ)}`;
}

const PARENTS_DATIVE: NounForms = ['родителю', 'родителям', 'родителям'];

export function pushAudienceLine(parents: number): string {
  return `Push уйдёт ${parents} ${pluralForm(parents, PARENTS_DATIVE)}`;
}

/** The archive kicker of a lightning taken off on this visit: "19 ДЕКАБРЯ · СНЯТА С ПУБЛИКАЦИИ". */
export function withdrawnKicker(today: Date): string {
  return `${formatDate(today, 'd MMMM').toUpperCase()} · СНЯТА С ПУБЛИКАЦИИ`;
}
