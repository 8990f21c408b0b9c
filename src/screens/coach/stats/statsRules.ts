/*
 * Holds the attendance arithmetic and wording as pure functions over a list of months. Seasons go
 * by position, so the list must start with the first month of the school year and have no gaps.
 * growthInsight builds its sentence from extremes and monthInPrepositional.
 */
import type { MonthAttendance } from '#/api/records';

/** Half up, as the school rounds its attendance figures. */
function mean(values: readonly number[]): number {
  // Without this an empty season would divide 0 by 0 and show NaN.
  if (values.length === 0) return 0;
  return Math.floor(values.reduce((sum, v) => sum + v, 0) / values.length + 0.5);
}

export interface SeasonMeans {
  autumn: number;
  winter: number;
  spring: number;
}

/** The school year by position: entries 1–3 autumn, 4–6 winter, 7 onwards spring. */
export function seasonMeans(months: readonly MonthAttendance[]): SeasonMeans {
  // slice accepts a list that is too short, so five months give a winter of two values and an
  // empty spring.
  const pcts = months.map((m) => m.pct);
  return {
    autumn: mean(pcts.slice(0, 3)),
    winter: mean(pcts.slice(3, 6)),
    spring: mean(pcts.slice(6)),
  };
}

/** "+7", "+0", "−3" with the minus sign. */
export function signed(value: number): string {
  // The sign is written separately, hence the absolute value; zero counts as positive.
  return `${value < 0 ? '\u2212' : '+'}${Math.abs(value)}`;
}

export type BarTone = 'sky' | 'grass' | 'acid' | 'acidDeep';

export function barTone(index: number, count: number): BarTone {
  if (index < 3) return 'sky';
  if (index < 6) return 'grass';
  // Of nine bars, indexes 6 and 7 are "acidDeep" and 8 is "acid".
  return index === count - 1 ? 'acid' : 'acidDeep';
}

const PREPOSITIONAL: Record<string, string> = {
  Сен: 'сентябре',
  Окт: 'октябре',
  Ноя: 'ноябре',
  Дек: 'декабре',
  Янв: 'январе',
  Фев: 'феврале',
  Мар: 'марте',
  Апр: 'апреле',
  Май: 'мае',
};

/** "Сен" → "сентябре"; any other label, another spelling included, stands unchanged. */
export function monthInPrepositional(label: string): string {
  // hasOwn keeps inherited names such as "constructor" from matching.
  return Object.hasOwn(PREPOSITIONAL, label) ? (PREPOSITIONAL[label] ?? label) : label;
}

/** The earliest entry wins among equal values. */
export function extremes(
  months: readonly MonthAttendance[],
): { lowest: MonthAttendance; highest: MonthAttendance } | null {
  const [first, ...rest] = months;
  if (!first) return null;
  let lowest = first;
  let highest = first;
  for (const month of rest) {
    // Strict comparisons leave the earlier month in place on a tie.
    if (month.pct < lowest.pct) lowest = month;
    if (month.pct > highest.pct) highest = month;
  }
  return { lowest, highest };
}

export function growthInsight(months: readonly MonthAttendance[]): string | null {
  const found = extremes(months);
  if (!found) return null;
  const { lowest, highest } = found;
  // Both extremes start from the same entry, so the difference is not negative; a single month
  // gives 0.
  return `От ${lowest.pct}% в ${monthInPrepositional(lowest.monthLabel)} до ${highest.pct}% в ${monthInPrepositional(highest.monthLabel)} — это плюс ${highest.pct - lowest.pct} п.п. за учебный год.`;
}
