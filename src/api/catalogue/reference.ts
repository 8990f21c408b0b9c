import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import type { Branch, GroupRef, ReferenceData } from '#/api/records';
import { readReference } from './family';

/** Names of branches, groups and coaches by id, each with its fallback while nothing is known. */
export interface ReferenceLookup {
  /** "Манеж" for an unknown branch. */
  branchName(branchId: string): string;
  groupName(groupId: string): string;
  /** "2019–2021". */
  groupYears(groupId: string): string;
  coachName(groupId: string): string;
  coachFirstName(groupId: string): string;
}

const BRANCH_FALLBACK = 'Манеж';

/** The first entry wins when the server sends an id twice. */
function byId<T extends { id: string }>(entries: readonly T[]): Map<string, T> {
  const map = new Map<string, T>();
  for (const entry of entries) if (!map.has(entry.id)) map.set(entry.id, entry);
  return map;
}

export function referenceLookup(reference: ReferenceData | undefined): ReferenceLookup {
  const branches = byId<Branch>(reference?.branches ?? []);
  const groups = byId<GroupRef>(reference?.groups ?? []);
  return {
    branchName: (branchId) => branches.get(branchId)?.name ?? BRANCH_FALLBACK,
    groupName: (groupId) => groups.get(groupId)?.name ?? '',
    groupYears: (groupId) => {
      const group = groups.get(groupId);
      return group ? `${group.birthYearFrom}–${group.birthYearTo}` : '';
    },
    coachName: (groupId) => groups.get(groupId)?.coachName ?? '',
    coachFirstName: (groupId) => groups.get(groupId)?.coachName.split(' ')[0] ?? '',
  };
}

/** Over readReference; rebuilt only when the reference data changes. */
export function useReferenceLookup(): ReferenceLookup {
  const { data } = useQuery(readReference());
  return useMemo(() => referenceLookup(data), [data]);
}
