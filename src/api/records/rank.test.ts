/*
 * Checks the reading of tiers, a single rank and the leaderboard from plain literals. The tier
 * cases fix the fallback to 'rookie', which the rank and leaderboard tests then meet again through
 * whole records. The leaderboard test also covers ordering, including ties and a missing
 * percentage.
 */
import { describe, expect, it } from 'vitest';
import { normalizeLeaderboard, normalizeRank, tierOf } from './rank';

describe('tierOf', () => {
  // 'Star' and 1 show that neither letter case nor type is adjusted before the comparison.
  it.each([
    ['star', 'star'],
    ['elite', 'elite'],
    ['prospect', 'prospect'],
    ['rookie', 'rookie'],
    ['legend', 'rookie'],
    ['Star', 'rookie'],
    ['', 'rookie'],
    [null, 'rookie'],
    [1, 'rookie'],
  ])('%j gives %j', (value, tier) => {
    expect(tierOf(value)).toBe(tier);
  });
});

describe('normalizeRank', () => {
  it('reads the rank members at top level', () => {
    // Numeric ids turn into text, 31 into '31' and 2026 into '2026', while the text '26' turns
    // into the number 26.
    expect(
      normalizeRank({
        childId: 31,
        season: { id: 2026, title: 'Сезон 2025/26', monthsLabel: 'сентябрь — май' },
        tier: 'elite',
        attended: 22,
        total: '26',
        streak: 6,
        progressPct: 85,
        nextTierLabel: 'ДО ЗВЕЗДЫ',
        nextTierGap: '2 ТРЕНИРОВКИ',
        hint: 'Так держать',
      }),
    ).toEqual({
      childId: '31',
      season: { id: '2026', title: 'Сезон 2025/26', monthsLabel: 'сентябрь — май' },
      tier: 'elite',
      attended: 22,
      total: 26,
      streak: 6,
      progressPct: 85,
      nextTierLabel: 'ДО ЗВЕЗДЫ',
      nextTierGap: '2 ТРЕНИРОВКИ',
      hint: 'Так держать',
    });
  });

  it('gives an empty season and the lowest tier when they are missing or unknown', () => {
    const rank = normalizeRank({ tier: 'diamond' });
    expect(rank.season).toEqual({ id: '', title: '', monthsLabel: '' });
    expect(rank.tier).toBe('rookie');
  });
});

describe('normalizeLeaderboard', () => {
  it('puts the highest attendance first and keeps equal ones in the order received', () => {
    // 'a' and 'c' tie at 80 and must stay in that order. 'e' sends '90' as text yet has to rank
    // between 95 and 80, and 'd' has no percentage, counts as 0 and comes last.
    const entries = normalizeLeaderboard({
      entries: [
        { childId: 'a', attendancePct: 80 },
        { childId: 'b', attendancePct: 95, tier: 'star', isOwnChild: true },
        { childId: 'c', attendancePct: 80 },
        { childId: 'd' },
        { childId: 'e', attendancePct: '90', tier: 'gold' },
      ],
    });
    expect(entries.map((entry) => [entry.childId, entry.attendancePct])).toEqual([
      ['b', 95],
      ['e', 90],
      ['a', 80],
      ['c', 80],
      ['d', 0],
    ]);
    expect(entries[0]).toEqual({
      childId: 'b',
      name: '',
      attendancePct: 95,
      tier: 'star',
      isOwnChild: true,
    });
    // Index 1 is 'e' after sorting, whose tier 'gold' is unknown.
    expect(entries[1]?.tier).toBe('rookie');
  });
});
