import type { Branch, GroupRef, ReferenceData } from '#/api/records';

export interface BranchGroupChoice {
  branch: Branch | undefined;
  /** The groups of the effective branch, in reference order. */
  groups: GroupRef[];
  group: GroupRef | undefined;
}

/**
 * The journal's and the payments' rule: the chosen branch or else the first one; the chosen group
 * when it belongs to that branch, else the branch's first group, else none.
 */
export function effectiveBranchGroup(
  reference: ReferenceData | undefined,
  chosenBranchId: string | null,
  chosenGroupId: string | null,
): BranchGroupChoice {
  const branches = reference?.branches ?? [];
  const branch =
    (chosenBranchId !== null ? branches.find((b) => b.id === chosenBranchId) : undefined) ??
    branches[0];
  const groups = branch
    ? (reference?.groups ?? []).filter((group) => group.branchId === branch.id)
    : [];
  const group =
    (chosenGroupId !== null ? groups.find((g) => g.id === chosenGroupId) : undefined) ?? groups[0];
  return { branch, groups, group };
}
