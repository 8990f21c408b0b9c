import type { BranchRevenue } from '#/api/records';

const RUSSIAN_NUMBER = new Intl.NumberFormat('ru-RU', { maximumFractionDigits: 3 });
const RUSSIAN_MONTH_YEAR = new Intl.DateTimeFormat('ru-RU', { month: 'long', year: 'numeric' });

/** Whole rubles in the Russian number format: "47 000 ₽" (a non-breaking space inside the number). */
export function rublesText(n: number): string {
  // Some engines group with a narrow no-break space; the app writes the plain one everywhere.
  return `${RUSSIAN_NUMBER.format(n).replace(/\u202F/g, '\u00A0')} ₽`;
}

/** "2026-06" → "июнь 2026 г."; a text without a non-zero year and month stays as it is. */
export function monthYearText(month: string): string {
  const [yearText, monthText] = month.split('-');
  const year = Number(yearText);
  const monthNumber = Number(monthText);
  if (!yearText || !monthText || !year || !monthNumber) return month;
  return RUSSIAN_MONTH_YEAR.format(new Date(year, monthNumber - 1, 1));
}

/** Grass, acid, sky, gold, red, light grass: by position, the seventh branch starting again. */
export const BRANCH_PALETTE = [
  'var(--grass)',
  'var(--acid)',
  'var(--sky)',
  'var(--gold)',
  'var(--red)',
  'var(--grass-bright)',
] as const;

export function branchColour(index: number): string {
  return BRANCH_PALETTE[index % BRANCH_PALETTE.length] ?? BRANCH_PALETTE[0];
}

export interface DonutArc {
  /** Degrees clockwise from the top. */
  start: number;
  end: number;
  colour: string;
  /** The branch's position in `byBranch`. */
  index: number;
}

/** One arc per branch in order; the rest of the ring stays empty and nothing passes 360°. */
export function donutArcs(byBranch: readonly BranchRevenue[], totalRub: number): DonutArc[] {
  if (totalRub <= 0 || byBranch.length === 0) return [];
  const arcs: DonutArc[] = [];
  let sum = 0;
  byBranch.forEach((branch, index) => {
    const start = Math.min(360, (sum / totalRub) * 360);
    sum += branch.rub;
    const end = Math.min(360, (sum / totalRub) * 360);
    if (end > start) arcs.push({ start, end, colour: branchColour(index), index });
  });
  return arcs;
}
