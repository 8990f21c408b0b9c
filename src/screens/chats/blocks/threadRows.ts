import type { DayGroup, ThreadItem } from './thread';

/** One message of a thread, with the day separator that stands above it when it opens its day. */
export interface ThreadRow {
  item: ThreadItem;
  day?: string;
  /** Its drawn height is kept under this: the same message under a new separator is re-measured. */
  key: string;
}

/**
 * The height a row not drawn yet is taken to have: about a bubble of one or two lines. Fixed, not
 * an average of the rows measured so far, so a row's estimate never changes while it is not drawn.
 */
export const ESTIMATED_ROW_PX = 84;

/** The day groups as one list of rows; a day's separator goes with its first message. */
export function threadRows(groups: readonly DayGroup[]): ThreadRow[] {
  const rows: ThreadRow[] = [];
  for (const group of groups) {
    group.items.forEach((item, i) => {
      const day = i === 0 && group.label !== '' ? group.label : undefined;
      rows.push(
        day === undefined ? { item, key: item.id } : { item, day, key: `${item.id}\n${day}` },
      );
    });
  }
  return rows;
}

/**
 * Where each of `count` rows begins (and, last, where the list ends), from the heights measured
 * so far; rows beyond `rows`, not worked out yet, take the estimate.
 */
export function rowOffsets(
  rows: readonly ThreadRow[],
  heights: ReadonlyMap<string, number>,
  count = rows.length,
): Float64Array {
  const offsets = new Float64Array(count + 1);
  let at = 0;
  for (let i = 0; i < count; i += 1) {
    const row = rows[i];
    at += (row && heights.size > 0 ? heights.get(row.key) : undefined) ?? ESTIMATED_ROW_PX;
    offsets[i + 1] = at;
  }
  return offsets;
}

/** The row that holds the point `y` below the list's top (the first or last row beyond the ends). */
export function rowAt(offsets: Float64Array, y: number): number {
  const count = offsets.length - 1;
  if (count <= 0) return 0;
  let low = 0;
  let high = count - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if ((offsets[middle] ?? 0) <= y) low = middle;
    else high = middle - 1;
  }
  return low;
}

/** Rows `from` up to (not including) `to`. */
export interface RowSpan {
  from: number;
  to: number;
}

/**
 * The spans of rows to draw, in order and without overlap: the reader's window and the rows that
 * must stay drawn beside it (the one holding keyboard focus and those around it), each clipped to
 * the list.
 */
export function drawnSpans(spans: readonly RowSpan[], count: number): RowSpan[] {
  const clipped = spans
    .map(({ from, to }) => ({ from: Math.max(0, from), to: Math.min(count, to) }))
    .filter(({ from, to }) => from < to)
    .sort((a, b) => a.from - b.from);
  const merged: RowSpan[] = [];
  for (const span of clipped) {
    const last = merged[merged.length - 1];
    if (last && span.from <= last.to) last.to = Math.max(last.to, span.to);
    else merged.push({ ...span });
  }
  return merged;
}
