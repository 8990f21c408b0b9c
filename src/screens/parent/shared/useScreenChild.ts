import { useQuery } from '@tanstack/react-query';
import { readFamily, useActiveChildId } from '#/api/catalogue';
import type { Child } from '#/api/records';

/** The family child with the active child's id, else the family's first child. */
export function useScreenChild(): { child: Child | undefined; childId: string | null } {
  const { data: family } = useQuery(readFamily());
  const childId = useActiveChildId();
  const children = family?.children ?? [];
  const child = children.find((entry) => entry.id === childId) ?? children[0];
  return { child, childId };
}
