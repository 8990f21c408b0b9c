import type { DayGroup, ThreadItem } from './thread';

/**
 * Bubbles are drawn in runs of this many, counted along the whole thread: each full run skips
 * layout and paint while off screen, and a long thread is revealed a run at a time. Small enough
 * that laying out one run as it comes into view stays a short task on a slow phone.
 */
export const RUN_LENGTH = 24;

/** A long thread opens with this many of its oldest messages: more than a tall screen holds. */
export const OPENING_MESSAGES = 2 * RUN_LENGTH;

/** One message of a run, with the day separator that stands above it when it opens its day. */
export interface RunRow {
  item: ThreadItem;
  day?: string;
}

export interface Run {
  rows: RunRow[];
  /** Holds a whole run of messages (only the last one may hold fewer). */
  full: boolean;
}

export function countItems(groups: readonly DayGroup[]): number {
  let total = 0;
  for (const group of groups) total += group.items.length;
  return total;
}

/** How many messages a thread draws when it opens: every one of a short thread. */
export function openingLimit(total: number): number {
  return total <= OPENING_MESSAGES ? Infinity : OPENING_MESSAGES;
}

/** One run more; once that reaches the end, everything, so later messages are drawn as they come. */
export function revealStep(limit: number, total: number): number {
  const next = limit + RUN_LENGTH;
  return next >= total ? Infinity : next;
}

/**
 * The first `limit` messages of the thread in runs. A day's separator goes with its first message,
 * so it stands where that day begins even when a run boundary falls inside the day.
 */
export function drawnRuns(groups: readonly DayGroup[], limit: number): Run[] {
  const runs: Run[] = [];
  let rows: RunRow[] = [];
  let drawn = 0;
  for (const group of groups) {
    for (let i = 0; i < group.items.length && drawn < limit; i += 1) {
      const item = group.items[i] as ThreadItem;
      rows.push(i === 0 && group.label !== '' ? { item, day: group.label } : { item });
      drawn += 1;
      if (rows.length === RUN_LENGTH) {
        runs.push({ rows, full: true });
        rows = [];
      }
    }
    if (drawn >= limit) break;
  }
  if (rows.length > 0) runs.push({ rows, full: false });
  return runs;
}

/** Whether two builds of a run draw the same: the same messages under the same separators. */
export function sameRun(a: Run, b: Run): boolean {
  return (
    a === b ||
    (a.full === b.full &&
      a.rows.length === b.rows.length &&
      a.rows.every((row, i) => row.item === b.rows[i]?.item && row.day === b.rows[i]?.day))
  );
}
