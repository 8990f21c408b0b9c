/*
 * Draws the branch row and the group row from a choice worked out by the caller. It keeps no
 * state: a tap passes an id to onBranch or onGroup, and the selected values change only when a new
 * choice comes in.
 */
import type { Branch } from '#/api/records';
import { ChoiceTabs } from '#/ui/kit';
import type { BranchGroupChoice } from './branchGroups';
import layout from './toolsLayout.module.css';

export interface BranchGroupPickerProps {
  /** Prefix of the two captions' ids, unique on the screen. */
  idPrefix: string;
  branches: readonly Branch[];
  choice: BranchGroupChoice;
  onBranch: (branchId: string) => void;
  onGroup: (groupId: string) => void;
}

/** The journal's and the payments' "ФИЛИАЛ" and "ГРУППА" rows. */
export function BranchGroupPicker({
  idPrefix,
  branches,
  choice,
  onBranch,
  onGroup,
}: BranchGroupPickerProps) {
  // The branch and the group may both be missing, so their ids are read with optional chaining. A
  // branch without groups gets a note in place of the group tabs, while its caption stays, because
  // the section is labelled by it.
  const { branch, groups, group } = choice;
  return (
    <>
      <section className={layout.section} aria-labelledby={`${idPrefix}-branch`}>
        <h2 id={`${idPrefix}-branch`} className={layout.caption}>
          ФИЛИАЛ
        </h2>
        <ChoiceTabs
          label="Филиал"
          scroll
          tabs={branches.map((b) => ({ value: b.id, label: b.name }))}
          value={branch?.id}
          onChange={onBranch}
        />
      </section>
      <section className={layout.section} aria-labelledby={`${idPrefix}-group`}>
        <h2 id={`${idPrefix}-group`} className={layout.caption}>
          ГРУППА
        </h2>
        {groups.length === 0 ? (
          <p className={layout.note}>В этом филиале у вас нет групп.</p>
        ) : (
          <ChoiceTabs
            label="Группа"
            scroll
            tabs={groups.map((g) => ({ value: g.id, label: g.name }))}
            value={group?.id}
            onChange={onGroup}
          />
        )}
      </section>
    </>
  );
}
