import type { LeaderboardEntry, RankTier } from '#/api/records';
import { TIER_ORDER } from '#/screens/parent/shared/tiers';

export type SeasonTab = 'spring' | 'winter' | 'autumn';

export const SEASON_TABS: readonly { key: SeasonTab; label: string; word: string }[] = [
  { key: 'spring', label: 'ВЕСНА · 2026', word: 'ВЕСНОЙ' },
  { key: 'winter', label: 'Зима', word: 'ЗИМОЙ' },
  { key: 'autumn', label: 'Осень 2025', word: 'ОСЕНЬЮ' },
];

export interface LeaderChip {
  label: string;
  own: boolean;
}

export interface LeaderboardView {
  average: number;
  note?: string;
  tiers: Record<RankTier, LeaderChip[]>;
}

const words = (name: string) => name.trim().split(/\s+/).filter(Boolean);

/**
 * The own child by first name; any other child by first name and the initial of the second word
 * (another family's surname is never shown in full).
 */
export function chipLabel(name: string, own: boolean): string {
  const [first = '', second] = words(name);
  if (own || second === undefined) return first;
  const initial = Array.from(second)[0] ?? '';
  return `${first} ${initial}.`;
}

const emptyTiers = (): Record<RankTier, LeaderChip[]> => ({
  star: [],
  elite: [],
  prospect: [],
  rookie: [],
});

/** The current season from the read, in its order (highest attendance first); none without entries. */
export function springView(
  entries: readonly LeaderboardEntry[] | undefined,
): LeaderboardView | null {
  if (!entries || entries.length === 0) return null;
  const tiers = emptyTiers();
  let sum = 0;
  for (const entry of entries) {
    tiers[entry.tier].push({
      label: chipLabel(entry.name, entry.isOwnChild),
      own: entry.isOwnChild,
    });
    sum += entry.attendancePct;
  }
  return {
    // Halves go up: 87.5 gives 88.
    average: Math.floor(sum / entries.length + 0.5),
    note: 'Растём — зимой было 81%.',
    tiers,
  };
}

const sample = (
  average: number,
  chips: Partial<Record<RankTier, (string | { own: string })[]>>,
): LeaderboardView => {
  const tiers = emptyTiers();
  for (const tier of TIER_ORDER) {
    tiers[tier] = (chips[tier] ?? []).map((chip) =>
      typeof chip === 'string' ? { label: chip, own: false } : { label: chip.own, own: true },
    );
  }
  return { average, tiers };
};

/** The two earlier seasons are the app's own sample content, the same for every family. */
export const FIXED_VIEWS: Record<Exclude<SeasonTab, 'spring'>, LeaderboardView> = {
  winter: sample(81, {
    star: ['Артём Б.', 'Кирилл Л.'],
    elite: ['Федя Н.', { own: 'Миша' }, 'Даня С.'],
    prospect: ['Гоша В.', 'Тимур А.', 'Ян О.', 'Лёва К.'],
    rookie: ['Саша Е.', 'Ваня П.'],
  }),
  autumn: sample(74, {
    star: ['Кирилл Л.'],
    elite: ['Артём Б.', 'Федя Н.'],
    prospect: [{ own: 'Миша' }, 'Даня С.', 'Гоша В.'],
    rookie: ['Тимур А.', 'Ян О.', 'Саша Е.', 'Вова С.'],
  }),
};

export const groupSize = (view: LeaderboardView): number =>
  TIER_ORDER.reduce((sum, tier) => sum + view.tiers[tier].length, 0);

export interface SeasonHistoryRow {
  season: string;
  period: string;
  tier: RankTier;
}

/** The child's seasons, newest first: the app's own sample content. */
export const SEASON_HISTORY: readonly SeasonHistoryRow[] = [
  { season: 'Весна 2026', period: 'март–май · 23/24', tier: 'elite' },
  { season: 'Зима 2026', period: 'декабрь–февраль · 19/22', tier: 'prospect' },
  { season: 'Осень 2025', period: 'сентябрь–ноябрь · 15/24', tier: 'rookie' },
];
