import type { AttendanceMark, CoachPlayer, TrainingSummary } from '#/api/records';
import type { AttendanceMarkBody } from '#/api/catalogue';
import { ownEntry } from '#/ui/format';

export type MarkStatus = 'present' | 'absent' | 'unmarked';

/** Per child id, the coach's status for one training date. */
export type DateEdits = Record<string, MarkStatus>;
/** Keyed by training date only: edits follow the date across groups and branches. */
export type JournalEdits = Record<string, DateEdits>;

export interface RosterChild {
  childId: string;
  name: string;
}

export function toMarkStatus(present: boolean | null): MarkStatus {
  return present === true ? 'present' : present === false ? 'absent' : 'unmarked';
}

const CYCLE: Record<MarkStatus, MarkStatus> = {
  unmarked: 'present',
  present: 'absent',
  absent: 'unmarked',
};

/** The coach's edits of one training date; dates come from the server, so own keys only. */
export function editsOf(edits: JournalEdits, date: string | undefined): DateEdits | undefined {
  return date !== undefined ? ownEntry(edits, date) : undefined;
}

export function nextStatus(status: MarkStatus): MarkStatus {
  return CYCLE[status];
}

/** The chosen date if a training has it, else today's training, the first unmarked, the first. */
export function effectiveDate(
  trainings: readonly TrainingSummary[],
  chosenDate: string | null,
  today: string,
): string | undefined {
  const has = (date: string | null) => date !== null && trainings.some((t) => t.date === date);
  if (has(chosenDate)) return chosenDate ?? undefined;
  return (
    trainings.find((t) => t.date === today)?.date ??
    trainings.find((t) => !t.marked)?.date ??
    trainings[0]?.date
  );
}

/** The detail rows when there are any, else the group's players. */
export function rosterOf(
  rows: readonly AttendanceMark[] | undefined,
  players: readonly CoachPlayer[] | undefined,
): RosterChild[] {
  if (rows && rows.length > 0) return rows.map((r) => ({ childId: r.childId, name: r.childName }));
  return (players ?? []).map((p) => ({ childId: p.childId, name: p.name }));
}

export function serverMarks(rows: readonly AttendanceMark[] | undefined): DateEdits {
  return Object.fromEntries((rows ?? []).map((r) => [r.childId, toMarkStatus(r.present)]));
}

export function statusOf(
  childId: string,
  edits: DateEdits | undefined,
  server: DateEdits,
): MarkStatus {
  return (edits && ownEntry(edits, childId)) ?? ownEntry(server, childId) ?? 'unmarked';
}

/** One mark per roster child that is not left unmarked, in roster order. */
export function marksBody(
  roster: readonly RosterChild[],
  status: (childId: string) => MarkStatus,
): AttendanceMarkBody[] {
  return roster.flatMap(({ childId }) => {
    const value = status(childId);
    return value === 'unmarked' ? [] : [{ childId, present: value === 'present' }];
  });
}

export function tileWord(training: TrainingSummary, today: string): string {
  if (training.marked) return '✓ ОТМЕЧ.';
  return training.date === today ? 'СЕГОДНЯ' : 'ПЛАН';
}

export const STATUS_LINE: Record<MarkStatus, string> = {
  present: 'был на тренировке',
  absent: 'не был',
  unmarked: 'не отмечен',
};
