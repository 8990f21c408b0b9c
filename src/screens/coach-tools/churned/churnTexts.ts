import { demoIds } from '#/api/catalogue';
import type { ChurnedPlayer } from '#/api/records';
import { ownEntry, parseDateText } from '#/ui/format';

const DAY_MS = 86_400_000;

/** Whole days since the last visit, at least 1 (an unreadable date counts as 1). */
export function daysAbsent(lastVisit: string, now: Date = new Date()): number {
  const seen = parseDateText(lastVisit);
  const days = seen ? Math.floor((now.getTime() - seen.getTime()) / DAY_MS) : 1;
  return Math.max(1, days);
}

/** A first name ending in "а" or "я" is taken for a mother's. */
export function writeToParentLabel(parentName: string): string {
  const first = parentName.split(' ')[0] ?? '';
  return /[ая]$/.test(first) ? 'Написать маме' : 'Написать родителям';
}

export interface ChurnExtras {
  /** A fading child's unpaid month, nominative, lower case. */
  unpaidMonth?: string;
  /** A removed child's reason and months in the group. */
  reason?: string;
  months?: number;
}

/** Details of the demo school's sample children; no other child has any. */
const CHURN_EXTRAS: Record<string, ChurnExtras> = {
  [demoIds.churned[0]]: { unpaidMonth: 'ноябрь' },
  [demoIds.churned[1]]: { reason: 'переехали в другой район', months: 14 },
  [demoIds.churned[2]]: { reason: 'перешла в танцы', months: 5 },
};

export function churnExtras(childId: string): ChurnExtras {
  return ownEntry(CHURN_EXTRAS, childId) ?? {};
}

export interface ChurnLists {
  fading: ChurnedPlayer[];
  removed: ChurnedPlayer[];
}

/** Children brought back are hidden from both lists; those removed here join the removed ones. */
export function churnLists(
  players: readonly ChurnedPlayer[],
  removedHere: ReadonlySet<string>,
  returnedHere: ReadonlySet<string>,
): ChurnLists {
  const visible = players.filter((p) => !returnedHere.has(p.childId));
  return {
    fading: visible.filter((p) => p.status === 'fading' && !removedHere.has(p.childId)),
    removed: visible.filter((p) => p.status === 'removed' || removedHere.has(p.childId)),
  };
}
