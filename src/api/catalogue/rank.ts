import { queryOptions } from '@tanstack/react-query';
import { apiGet } from '#/api/client';
import { apiPath } from '#/api/paths';
import { normalizeLeaderboard, normalizeRank } from '#/api/records';
import { fromDemo } from './fromDemo';

export const rankKeys = {
  ranks: ['rank'] as const,
  rank: (childId: string | null) => ['rank', childId] as const,
  leaderboards: ['leaderboard'] as const,
  leaderboard: (groupId?: string | null) => ['leaderboard', groupId ?? 'all'] as const,
};

/** The season rank of one child; nothing is sent while the id is null. */
export function readRank(childId: string | null) {
  return queryOptions({
    queryKey: rankKeys.rank(childId),
    queryFn: () =>
      apiGet(
        apiPath`/api/mobile/rank?childId=${childId}`,
        fromDemo((demo) => demo.readRank(childId ?? '')),
        normalizeRank,
      ),
    enabled: childId !== null,
  });
}

/** Highest attendance first; without a group, the server's choice of group. */
export function readLeaderboard(groupId?: string | null) {
  return queryOptions({
    queryKey: rankKeys.leaderboard(groupId),
    queryFn: () =>
      apiGet(
        groupId === undefined || groupId === null
          ? '/api/mobile/leaderboard'
          : apiPath`/api/mobile/leaderboard?groupId=${groupId}`,
        fromDemo((demo) => demo.readLeaderboard()),
        normalizeLeaderboard,
      ),
  });
}
