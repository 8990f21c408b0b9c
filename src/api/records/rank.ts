/*
 * Builds rank and leaderboard records from untyped answers. Both go through the same tier lookup,
 * so an unknown tier reads alike in a player's own rank and in the leaderboard. The figures are
 * taken as sent and only converted; the one thing worked out here is the order of the leaderboard.
 */
import { asRecord, bool, listOf, member, num, text, textId } from './coerce';

/** Highest first. */
export const RANK_TIERS = ['star', 'elite', 'prospect', 'rookie'] as const;

/**
 * Derived from the array, so a tier added there reaches both this type and the lookup in `tierOf`.
 */
export type RankTier = (typeof RANK_TIERS)[number];

/**
 * Compares strictly: 'Star', 'legend', null and 1 all end as the lowest tier.
 */
export function tierOf(value: unknown): RankTier {
  return RANK_TIERS.find((tier) => tier === value) ?? 'rookie';
}

export type Season = {
  id: string;
  title: string;
  monthsLabel: string;
};

export type RankInfo = {
  childId: string;
  season: Season;
  tier: RankTier;
  attended: number;
  total: number;
  streak: number;
  /**
   * Read from the answer, not calculated from `attended` and `total`.
   */
  progressPct: number;
  nextTierLabel: string;
  nextTierGap: string;
  hint: string;
};

export type LeaderboardEntry = {
  childId: string;
  name: string;
  attendancePct: number;
  tier: RankTier;
  isOwnChild: boolean;
};

/**
 * A missing season still gives an object, with three empty strings, so `rank.season.title` can be
 * read without a check.
 */
export function normalizeSeason(wire: unknown): Season {
  const season = asRecord(wire);
  return {
    id: textId(season.id),
    title: text(season.title),
    monthsLabel: text(season.monthsLabel),
  };
}

export function normalizeRank(body: unknown): RankInfo {
  const rank = asRecord(body);
  return {
    childId: textId(rank.childId),
    season: normalizeSeason(rank.season),
    tier: tierOf(rank.tier),
    attended: num(rank.attended),
    total: num(rank.total),
    streak: num(rank.streak),
    progressPct: num(rank.progressPct),
    nextTierLabel: text(rank.nextTierLabel),
    nextTierGap: text(rank.nextTierGap),
    hint: text(rank.hint),
  };
}

export function normalizeLeaderboardEntry(wire: unknown): LeaderboardEntry {
  const entry = asRecord(wire);
  return {
    childId: textId(entry.childId),
    name: text(entry.name),
    attendancePct: num(entry.attendancePct),
    tier: tierOf(entry.tier),
    isOwnChild: bool(entry.isOwnChild),
  };
}

/** Highest attendance first; the sort is stable, so equal percentages keep the server's order. */
export function normalizeLeaderboard(body: unknown): LeaderboardEntry[] {
  // Entries are converted before sorting, so the comparator subtracts numbers: '90' is already 90
  // and a missing percentage is 0.
  return listOf(member(body, 'entries'), normalizeLeaderboardEntry).sort(
    (a, b) => b.attendancePct - a.attendancePct,
  );
}
