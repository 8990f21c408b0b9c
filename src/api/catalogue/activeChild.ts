import { useQuery } from '@tanstack/react-query';
import type { Child, Family } from '#/api/records';
import { useUiStore } from '#/state/uiStore';
import { readFamily } from './family';

const firstChildIdOf = (family: Family): string | null => family.children[0]?.id ?? null;

/**
 * The child of the per-child reads (home, schedule, subscription, rank): the id given by the
 * caller (an empty text counts as given), else UiStore's active child, else the first child of
 * the family as last read. Null while none of these gives one, and the per-child reads then
 * send nothing:
 *
 *   const childId = useActiveChildId();
 *   const home = useQuery(readHome(childId));
 *
 * The family is read only while it is the one source left, and the hook follows its arrival.
 */
export function useActiveChildId(explicit?: string | null): string | null {
  const activeChildId = useUiStore((state) => state.activeChildId);
  const isGiven = explicit !== undefined && explicit !== null;
  const { data: firstChildId } = useQuery({
    ...readFamily(),
    enabled: !isGiven && activeChildId === null,
    select: firstChildIdOf,
  });
  if (isGiven) return explicit;
  return activeChildId ?? firstChildId ?? null;
}

const childOf =
  (childId: string | null) =>
  (family: Family): Child | null =>
    family.children.find((child) => child.id === childId) ?? null;

/** The active child's record in the family; null while either is unknown. */
export function useActiveChild(): { child: Child | null; pending: boolean } {
  const childId = useActiveChildId();
  const { data, isPending } = useQuery({ ...readFamily(), select: childOf(childId) });
  return { child: data ?? null, pending: isPending };
}
