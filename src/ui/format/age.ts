const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * Full years from a year-month-day birth date to today's local date: one less while this year's
 * birthday is still to come. Null for an empty or unreadable date, so that no age is shown
 * rather than a wrong one.
 */
export function ageInYears(
  birthDate: string | null | undefined,
  now: Date = new Date(),
): number | null {
  const match = DATE_TEXT.exec(birthDate?.trim() ?? '');
  if (!match) return null;
  const [, y, m, d] = match;
  const year = Number(y);
  const month = Number(m);
  const day = Number(d);
  if (month < 1 || month > 12 || day < 1 || day > 31) return null;
  const thisMonth = now.getMonth() + 1;
  const birthdayCame = thisMonth > month || (thisMonth === month && now.getDate() >= day);
  const age = now.getFullYear() - year - (birthdayCame ? 0 : 1);
  return age >= 0 ? age : null;
}
