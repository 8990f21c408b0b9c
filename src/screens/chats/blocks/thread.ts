import type { ChatMessage, ReactionCounts } from '#/api/records';
import type { ReportTarget } from '#/state/reportSheetStore';
import { dayHeading, formatTime, ownEntry, parseDateText } from '#/ui/format';

export type BubbleFrom = 'me' | 'coach' | 'parent';

export interface ReactionChip {
  emoji: string;
  count: number;
  /** The viewer's own reaction is on. */
  reacted: boolean;
}

/** A round letter tile beside someone else's message. */
export interface BubbleAvatar {
  text: string;
  tone: 'grass' | 'light' | 'dark';
}

export type SendState = 'sending' | 'sent' | 'failed';

/**
 * A message the viewer has sent in this run, drawn until the server's copy stands for it. It stays
 * with its chat when the thread is left, until the signed-in user changes.
 */
export interface LocalEcho {
  /** The client id: also the message's Idempotency-Key, so a retry is never stored twice. */
  id: string;
  text: string;
  /** ISO timestamp of sending. */
  ts: string;
  state: SendState;
  /** The server's list as the thread had it when the message was first sent: no copy is in it. */
  before: readonly { id: string; text: string }[];
  /** The server's id of the stored message, when the send's answer named it. */
  serverId?: string;
}

/** One message as a thread draws it. */
export interface ThreadItem {
  id: string;
  from: BubbleFrom;
  text: string;
  /** A bold first line (a coach's training review). */
  title?: string;
  timestamp: string;
  authorLabel?: string;
  avatar?: BubbleAvatar;
  chips?: ReactionChip[];
  report?: ReportTarget;
  /** ISO timestamp: the day separator's source. */
  ts?: string;
  /** Only on the viewer's own echoes. */
  sendState?: SendState;
}

export interface DayGroup {
  label: string;
  items: ThreadItem[];
}

/** Day separators by local calendar day (year × 10 000 + month × 100 + day). */
const headingsByDay = new Map<number, string>();
/** Each item's separator: items are kept from build to build, their day is worked out once. */
const itemDays = new WeakMap<ThreadItem, string>();

/**
 * The day separator of one item: dayHeading, formatted once per calendar day, not once per
 * message (a long thread has thousands of messages over a few dozen days).
 */
export function dayLabelOf(item: ThreadItem): string {
  let label = itemDays.get(item);
  if (label !== undefined) return label;
  const date = parseDateText(item.ts);
  if (date) {
    const day = date.getFullYear() * 10_000 + date.getMonth() * 100 + date.getDate();
    label = headingsByDay.get(day);
    if (label === undefined) {
      label = dayHeading(date);
      headingsByDay.set(day, label);
    }
  } else {
    label = '';
  }
  itemDays.set(item, label);
  return label;
}

/** The parent threads: a new group whenever the day changes along the list. */
export function consecutiveDayGroups(items: readonly ThreadItem[]): DayGroup[] {
  const groups: DayGroup[] = [];
  for (const item of items) {
    const label = dayLabelOf(item);
    const last = groups[groups.length - 1];
    if (last && last.label === label) last.items.push(item);
    else groups.push({ label, items: [item] });
  }
  return groups;
}

/** The coach threads: every message of one day under one separator, days by first appearance. */
export function gatheredDayGroups(items: readonly ThreadItem[]): DayGroup[] {
  const byLabel = new Map<string, DayGroup>();
  for (const item of items) {
    const label = dayLabelOf(item);
    const group = byLabel.get(label);
    if (group) group.items.push(item);
    else byLabel.set(label, { label, items: [item] });
  }
  return [...byLabel.values()];
}

/** An echo as its thread draws it: an own message, its id under the thread's prefix. */
export function echoItem(
  echo: LocalEcho,
  prefix: string,
  timestamp = formatTime(echo.ts),
): ThreadItem {
  return {
    id: `${prefix}${echo.id}`,
    from: 'me',
    text: echo.text,
    timestamp,
    ts: echo.ts,
    sendState: echo.state,
  };
}

/** The report sheet's target for someone else's message. */
export function reportTargetOf(message: ChatMessage): ReportTarget {
  return {
    messageId: message.id,
    ...(message.authorId !== undefined ? { authorId: message.authorId } : {}),
    ...(message.authorName ? { authorName: message.authorName } : {}),
  };
}

/** Message id → emoji → the viewer's reaction as toggled on this screen. */
export type ReactionOverrides = Readonly<Record<string, Readonly<Record<string, boolean>>>>;

/** The chips of one message: the server's counts, the screen's baseline and local toggles on top. */
export function reactionChips(
  reactions: ReactionCounts | undefined,
  baseline: (emoji: string) => boolean,
  overrides: Readonly<Record<string, boolean>> | undefined,
): ReactionChip[] | undefined {
  if (!reactions) return undefined;
  const chips = Object.entries(reactions).map(([emoji, count]) => {
    const base = baseline(emoji);
    const override = overrides && ownEntry(overrides, emoji);
    if (override === undefined) return { emoji, count, reacted: base };
    const delta = override === base ? 0 : override ? 1 : -1;
    return { emoji, count: count + delta, reacted: override };
  });
  return chips.length > 0 ? chips : undefined;
}

/** Flips one emoji of one message: the opposite of the current override, else of the baseline. */
export function toggleReaction(
  overrides: ReactionOverrides,
  messageId: string,
  emoji: string,
  baseline: (emoji: string) => boolean,
): ReactionOverrides {
  const own = ownEntry(overrides, messageId);
  const current = (own && ownEntry(own, emoji)) ?? baseline(emoji);
  return { ...overrides, [messageId]: { ...own, [emoji]: !current } };
}

function sameChips(a: ReactionChip[] | undefined, b: ReactionChip[] | undefined): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  return a.every(
    (chip, i) =>
      chip.emoji === b[i]?.emoji && chip.count === b[i]?.count && chip.reacted === b[i]?.reacted,
  );
}

function sameAvatar(a: BubbleAvatar | undefined, b: BubbleAvatar | undefined): boolean {
  return a === b || (a?.text === b?.text && a?.tone === b?.tone);
}

function sameReport(a: ReportTarget | undefined, b: ReportTarget | undefined): boolean {
  return (
    a === b ||
    (a?.messageId === b?.messageId &&
      a?.authorId === b?.authorId &&
      a?.authorName === b?.authorName)
  );
}

/** Whether two builds of one message draw the same bubble. */
export function sameItem(a: ThreadItem, b: ThreadItem): boolean {
  return (
    a.id === b.id &&
    a.from === b.from &&
    a.text === b.text &&
    a.title === b.title &&
    a.timestamp === b.timestamp &&
    a.authorLabel === b.authorLabel &&
    a.ts === b.ts &&
    a.sendState === b.sendState &&
    sameAvatar(a.avatar, b.avatar) &&
    sameChips(a.chips, b.chips) &&
    sameReport(a.report, b.report)
  );
}

/**
 * Hands back the previous build of every item that draws the same, so memoised bubbles skip
 * re-rendering when a poll brings a longer list or a toggle changes one message.
 */
export function reuseItems(
  previous: ReadonlyMap<string, ThreadItem>,
  next: readonly ThreadItem[],
): { items: ThreadItem[]; byId: Map<string, ThreadItem> } {
  const byId = new Map<string, ThreadItem>();
  const items = next.map((item) => {
    const before = previous.get(item.id);
    const kept = before && (before === item || sameItem(before, item)) ? before : item;
    byId.set(kept.id, kept);
    return kept;
  });
  return { items, byId };
}
