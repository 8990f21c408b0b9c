/**
 * Russian month and weekday names from the platform's own locale data, read once from
 * `Intl.DateTimeFormat('ru')` and kept: formatting a thousand chat days then costs a table look-up
 * each, not a formatter call.
 */
export interface RuNames {
  /** The month in a date, genitive: января … декабря. */
  monthInDate: readonly string[];
  /** The month on its own, nominative: январь … декабрь. */
  monthAlone: readonly string[];
  /** Sunday first: воскресенье … суббота. */
  weekday: readonly string[];
  /** Sunday first: вс … сб. */
  weekdayShort: readonly string[];
}

let names: RuNames | null = null;

function nameEach(count: number, at: (i: number) => Date, read: (date: Date) => string) {
  return Array.from({ length: count }, (_, i) => read(at(i)));
}

export function ruNames(): RuNames {
  if (names) return names;
  // Read in UTC: the reference days cannot shift into a neighbour in any zone.
  const formatter = (options: Intl.DateTimeFormatOptions) =>
    new Intl.DateTimeFormat('ru', { timeZone: 'UTC', ...options });
  const inDate = formatter({ day: 'numeric', month: 'long' });
  const alone = formatter({ month: 'long' });
  const weekday = formatter({ weekday: 'long' });
  const weekdayShort = formatter({ weekday: 'short' });
  const monthDay = (i: number) => new Date(Date.UTC(2026, i, 15));
  // 7 June 2026 is a Sunday.
  const weekDay = (i: number) => new Date(Date.UTC(2026, 5, 7 + i));
  names = {
    monthInDate: nameEach(
      12,
      monthDay,
      (date) => inDate.formatToParts(date).find((part) => part.type === 'month')?.value ?? '',
    ),
    monthAlone: nameEach(12, monthDay, (date) => alone.format(date)),
    weekday: nameEach(7, weekDay, (date) => weekday.format(date)),
    weekdayShort: nameEach(7, weekDay, (date) => weekdayShort.format(date)),
  };
  return names;
}
