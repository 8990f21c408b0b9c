import type { AttendanceMarkBody } from '#/api/catalogue';
import { demoIds } from '#/api/catalogue';
import type { CoachPlayer, TrainingSummary } from '#/api/records';
import { countWithNoun, formatDate, ownEntry } from '#/ui/format';

export type MarkStatus = 'unmarked' | 'present' | 'absent';

export interface MarkEntry {
  status: MarkStatus;
  note?: string;
}

/** One training's marks by child id; a child without an entry is unmarked. */
export type Marks = Readonly<Record<string, MarkEntry>>;

/** Each visited training date keeps its own edited marks while the screen is open. */
export type AttendanceDraft = Readonly<Record<string, Marks>>;

/** Rows shown before the list is expanded. */
export const VISIBLE_ROWS = 6;

/** The route id that asks for today's training rather than a date. */
export const TODAY_ID = 'today';

/** When an already marked training is rebuilt, this child is absent with the parent's word. */
export const REBUILD_NOTES: Readonly<Record<string, string>> = {
  [demoIds.players[4]]: 'мама написала: болеет',
};

/** …and this child is left unmarked. */
export const REBUILD_UNMARKED: ReadonlySet<string> = new Set([demoIds.players[5]]);

function setOwn<T>(record: Record<string, T>, key: string, value: T): void {
  Object.defineProperty(record, key, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

const NEXT: Record<MarkStatus, MarkStatus> = {
  unmarked: 'present',
  present: 'absent',
  absent: 'unmarked',
};

export function nextStatus(status: MarkStatus): MarkStatus {
  return NEXT[status];
}

export function statusOf(marks: Marks, childId: string): MarkStatus {
  return ownEntry(marks, childId)?.status ?? 'unmarked';
}

/** The training shown before the coach picks a day. */
export function defaultDate(
  trainings: readonly TrainingSummary[] | undefined,
  routeId: string,
  today: string,
): string {
  if (!trainings || trainings.length === 0) return routeId;
  if (routeId !== TODAY_ID && trainings.some((t) => t.date === routeId)) return routeId;
  const todays = trainings.find((t) => t.date === today);
  if (todays) return todays.date;
  const firstUnmarked = trainings.find((t) => !t.marked);
  return (firstUnmarked ?? trainings[0])?.date ?? routeId;
}

/**
 * The screen does not read stored marks: a marked training is rebuilt from who was present
 * today, with the fixed note and unmarked child; an unmarked one starts with nobody marked.
 */
export function rebuildMarks(training: TrainingSummary, players: readonly CoachPlayer[]): Marks {
  const marks: Record<string, MarkEntry> = {};
  for (const player of players) {
    const id = player.childId;
    const note = ownEntry(REBUILD_NOTES, id);
    let entry: MarkEntry;
    if (!training.marked) entry = { status: 'unmarked' };
    else if (note !== undefined) entry = { status: 'absent', note };
    else if (REBUILD_UNMARKED.has(id)) entry = { status: 'unmarked' };
    else entry = { status: player.presentToday === true ? 'present' : 'absent' };
    setOwn(marks, id, entry);
  }
  return marks;
}

export function withStatus(
  marks: Marks,
  childIds: readonly string[],
  status: (current: MarkStatus) => MarkStatus,
): Marks {
  const next: Record<string, MarkEntry> = { ...marks };
  for (const id of childIds) {
    const entry = ownEntry(marks, id);
    const updated: MarkEntry = { status: status(entry?.status ?? 'unmarked') };
    if (entry?.note !== undefined) updated.note = entry.note;
    setOwn(next, id, updated);
  }
  return next;
}

export interface MarkCounts {
  present: number;
  absent: number;
  unmarked: number;
}

export function countMarks(players: readonly CoachPlayer[], marks: Marks): MarkCounts {
  const counts: MarkCounts = { present: 0, absent: 0, unmarked: 0 };
  for (const player of players) counts[statusOf(marks, player.childId)] += 1;
  return counts;
}

/** Every marked child in the order of the players read; unmarked children are not sent. */
export function marksBody(players: readonly CoachPlayer[], marks: Marks): AttendanceMarkBody[] {
  return players
    .filter((player) => statusOf(marks, player.childId) !== 'unmarked')
    .map((player) => ({
      childId: player.childId,
      present: statusOf(marks, player.childId) === 'present',
    }));
}

export function moreChildrenLabel(hidden: number): string {
  return `… ещё ${countWithNoun(hidden, ['ребёнок', 'ребёнка', 'детей'])}`;
}

export function tileTopLine(training: TrainingSummary, today: string): string {
  if (training.marked) return '✓ ОТМЕЧ.';
  return training.date === today ? 'СЕГОДНЯ' : 'ПЛАН';
}

export function tileBottomLine(training: TrainingSummary): string {
  return `${training.weekday} · ${formatDate(training.date)}`;
}

/** ВТОРНИК, 9 ИЮНЯ · 19:00, with СЕГОДНЯ in front on today's training. */
export function trainingLine(training: TrainingSummary, today: string): string {
  const line = `${formatDate(training.date, 'EEEE')}, ${formatDate(training.date)} · ${training.startTime}`;
  return `${training.date === today ? 'СЕГОДНЯ · ' : ''}${line}`.toUpperCase();
}

const SPOKEN: Record<MarkStatus, string> = {
  present: 'присутствовал',
  absent: 'не придёт',
  unmarked: 'не отмечен',
};

export function rowName(player: CoachPlayer, status: MarkStatus): string {
  return `${player.name}: ${SPOKEN[status]}`;
}

export function rowSubline(player: CoachPlayer, entry: MarkEntry | undefined): string {
  const status = entry?.status ?? 'unmarked';
  if (status === 'unmarked') return 'не отмечен';
  if (status === 'absent') return entry?.note ?? player.position;
  return player.position;
}
