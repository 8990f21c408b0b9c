export type DateInput = Date | string | null | undefined;

const ISO_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function zoneOffsetMinutes(zone: string): number | null {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) return null;
  return sign * (hours * 60 + minutes);
}

/**
 * Moments already read, by their text: a long chat thread reads each message's time for its
 * clock, its day and its order. Only texts whose moment does not depend on the phone's zone (a
 * date alone, a time with its zone) are kept; emptied when full.
 */
const readMoments = new Map<string, number | null>();
const MOMENTS_KEPT = 5000;

function keep(text: string, date: Date | null): Date | null {
  if (readMoments.size >= MOMENTS_KEPT) readMoments.clear();
  readMoments.set(text, date === null ? null : date.getTime());
  return date;
}

/**
 * Reads a date as the server writes it: a date alone is midnight UTC of that day, a date and time
 * without a zone is local time, and a timestamp with a zone (or Z) is that exact moment.
 * A Date passes through. Anything unreadable, including days that do not exist, gives null.
 */
export function parseDateText(value: DateInput): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value !== 'string') return null;
  const known = readMoments.get(value);
  // A fresh Date each time: callers may move theirs.
  if (known !== undefined) return known === null ? null : new Date(known);
  // The engine's own parser accepts loose texts and rolls 30 February over into March, so it is not used.
  const match = ISO_TEXT.exec(value.trim());
  if (!match) return keep(value, null);
  const [, y, mo, d, h, mi, s, fraction, zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) {
    return keep(value, null);
  }

  const result = new Date(0);
  if (h === undefined) {
    result.setUTCFullYear(year, month - 1, day);
    return keep(value, result);
  }
  const hours = Number(h);
  const minutes = Number(mi);
  const seconds = s === undefined ? 0 : Number(s);
  const millis = fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0'));
  if (hours > 23 || minutes > 59 || seconds > 59) return null;

  if (zone === undefined) {
    result.setFullYear(year, month - 1, day);
    result.setHours(hours, minutes, seconds, millis);
    return result;
  }
  const offset = zoneOffsetMinutes(zone);
  if (offset === null) return keep(value, null);
  result.setUTCFullYear(year, month - 1, day);
  result.setUTCHours(hours, minutes - offset, seconds, millis);
  return keep(value, result);
}
