import type { ReferenceLookup } from '#/api/catalogue';
import type { Child, TrainingSlot } from '#/api/records';
import { formatTime } from '#/ui/format';

/** All children, or one child's id. */
export type ChildFilter = 'all' | string;

export interface DaySection {
  /** The calendar date as written at the head of `startsAt`. */
  day: string;
  slots: TrainingSlot[];
}

/** Group id → child's first name; a later child of the same group takes the group's name. */
export function groupChildNames(children: readonly Child[]): Map<string, string> {
  const names = new Map<string, string>();
  for (const child of children) names.set(child.groupId, child.firstName);
  return names;
}

/**
 * The slots of both schedule reads, the first child's first, each id once; narrowed to the
 * filter child's group, sorted by their start text and cut into days.
 */
export function scheduleSections(
  reads: readonly (readonly TrainingSlot[] | undefined)[],
  children: readonly Child[],
  filter: ChildFilter,
): DaySection[] {
  const seen = new Set<string>();
  let slots: TrainingSlot[] = [];
  for (const read of reads) {
    for (const slot of read ?? []) {
      if (seen.has(slot.id)) continue;
      seen.add(slot.id);
      slots.push(slot);
    }
  }
  if (filter !== 'all') {
    const child = children.find((entry) => entry.id === filter);
    slots = child ? slots.filter((slot) => slot.groupId === child.groupId) : [];
  }
  // Compared as texts: the ISO form sorts in time order (a stable sort keeps equal starts as read).
  slots.sort((a, b) => (a.startsAt < b.startsAt ? -1 : a.startsAt > b.startsAt ? 1 : 0));

  const sections: DaySection[] = [];
  for (const slot of slots) {
    const day = slot.startsAt.slice(0, 10);
    const last = sections[sections.length - 1];
    if (last && last.day === day) last.slots.push(slot);
    else sections.push({ day, slots: [slot] });
  }
  return sections;
}

/** The line under a training; `prefix` is the child's name and " · ", or empty. */
export function scheduleLine(slot: TrainingSlot, lookup: ReferenceLookup, prefix: string): string {
  const branch = lookup.branchName(slot.branchId);
  if (slot.status === 'moved' && slot.movedFrom) {
    return `${prefix}${branch} · было ${formatTime(slot.movedFrom)}`;
  }
  if (slot.status === 'cancelled') return `${prefix}${slot.note || branch}`;
  return `${prefix}${branch} · тренер ${lookup.coachFirstName(slot.groupId)}`;
}
