/*
 * Holds the display order and the texts of the rank tiers. The Record type makes the compiler
 * demand texts for a newly added tier, but TIER_ORDER is a plain array and would compile without
 * it, so update both.
 */
import type { RankTier } from '#/api/records';

/** Every list of tiers runs from the highest down. */
export const TIER_ORDER: readonly RankTier[] = ['star', 'elite', 'prospect', 'rookie'];

export interface TierInfo {
  emoji: string;
  fullName: string;
  shortLabel: string;
  /** Under the tier's section of the leaderboard. */
  note?: string;
}

export const TIERS: Record<RankTier, TierInfo> = {
  star: { emoji: '⭐', fullName: 'ЗВЕЗДА', shortLabel: 'ЗВЕЗДА' },
  elite: { emoji: '🔥', fullName: 'ЭЛИТА', shortLabel: 'ЭЛИТА' },
  prospect: {
    emoji: '🌱',
    fullName: 'ПЕРСПЕКТИВНЫЙ',
    shortLabel: 'ПЕРСП.',
    note: 'Темп растёт — Элита в одном шаге',
  },
  rookie: {
    emoji: '⛅',
    fullName: 'НОВИЧОК',
    shortLabel: 'НОВИЧОК',
    note: 'Старт нового пути — поддержим в осеннем сезоне',
  },
};

/**
 * Noun forms for 1, 2 and 5: 1 РЕБЁНОК, 2 РЕБЁНКА, 5 ДЕТЕЙ.
 */
export const CHILD_FORMS = ['РЕБЁНОК', 'РЕБЁНКА', 'ДЕТЕЙ'] as const;
