import {
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
  type FocusEvent,
  type ReactNode,
} from 'react';
import { Skeleton } from '#/ui/kit';
import { MessageBubble } from './MessageBubble';
import { Monogram } from './Monogram';
import type { DayGroup, ThreadItem } from './thread';
import { drawnSpans, threadRows, type RowSpan, type ThreadRow } from './threadRows';
import { useRowWindow } from './useRowWindow';
import styles from './ThreadMessages.module.css';

export interface ThreadMessagesProps {
  groups: readonly DayGroup[];
  /**
   * How many rows the whole thread has, when `groups` holds only its first ones (the rest are
   * still being worked out): they hold their room, and every row states its place in the whole.
   */
  total?: number;
  /** Shows the two loading blocks instead of the groups. */
  loading?: boolean;
  onToggleReaction?: (messageId: string, emoji: string) => void;
  onRetry?: (echoId: string, text: string) => void;
  /** Counts the sends that bring the end of the thread into view, once each is drawn. */
  endRequest?: number;
}

interface ThreadBubbleProps {
  item: ThreadItem;
  onToggleReaction: ((messageId: string, emoji: string) => void) | undefined;
  onRetry: ((echoId: string, text: string) => void) | undefined;
}

/** Re-renders only when its own message draws differently: a poll leaves the others alone. */
const ThreadBubble = memo(function ThreadBubble({
  item,
  onToggleReaction,
  onRetry,
}: ThreadBubbleProps) {
  const { id, text, title } = item;
  const failed = item.sendState === 'failed';
  return (
    <MessageBubble
      from={item.from}
      text={
        title ? (
          <>
            <strong className={styles.reviewTitle}>{title}</strong>
            {text}
          </>
        ) : (
          text
        )
      }
      timestamp={item.timestamp}
      authorLabel={item.authorLabel}
      avatar={item.avatar && <Monogram text={item.avatar.text} tone={item.avatar.tone} size="s" />}
      chips={item.chips}
      onToggleReaction={onToggleReaction && ((emoji) => onToggleReaction(id, emoji))}
      report={item.report}
      pending={item.sendState === 'sending'}
      footer={
        failed && (
          <p role="alert" className={styles.notSent}>
            <button type="button" className={styles.retry} onClick={() => onRetry?.(id, text)}>
              Не отправлено · повторить
            </button>
          </p>
        )
      }
    />
  );
});

interface ThreadRowViewProps {
  row: ThreadRow;
  index: number;
  count: number;
  observer: ResizeObserver | null;
  /**
   * Can take keyboard focus itself: the row that reading goes on at after "show the next", for as
   * long as it holds the focus.
   */
  focusable: boolean;
  onToggleReaction: ThreadMessagesProps['onToggleReaction'];
  onRetry: ThreadMessagesProps['onRetry'];
}

/** One item of the thread's list: a message, under its day's separator when it opens the day. */
const ThreadRowView = memo(function ThreadRowView({
  row,
  index,
  count,
  observer,
  focusable,
  onToggleReaction,
  onRetry,
}: ThreadRowViewProps) {
  const measure = useCallback(
    (element: HTMLDivElement | null) => {
      if (!element || !observer) return;
      observer.observe(element);
      return () => observer.unobserve(element);
    },
    [observer],
  );
  return (
    <div
      ref={measure}
      role="listitem"
      aria-posinset={index + 1}
      aria-setsize={count}
      data-index={index}
      data-key={row.key}
      tabIndex={focusable ? -1 : undefined}
      className={styles.row}
    >
      {row.day !== undefined && <p className={styles.day}>{row.day}</p>}
      <ThreadBubble item={row.item} onToggleReaction={onToggleReaction} onRetry={onRetry} />
    </div>
  );
});

/** Rows kept drawn on each side of the one holding keyboard focus: Tab finds the next one there. */
const FOCUS_REACH = 8;

/** Frames an element must stay put before it counts as settled in view. */
const STEADY_FRAMES = 5;

/** What the reader does to move the page: the page is then left where the reader takes it. */
const READER_MOVES = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;

/** Frames a settling follows the page at most while the list is still being worked out. */
const MOST_FRAMES_WHILE_BUSY = 600;

/**
 * Brings an element into view and keeps it there until the page stops moving around it: rows that
 * come into view are measured, and the list's height corrected, a frame later; while `busy` (rows
 * of the list not worked out yet) the page is not taken as settled. Not tied to a render, so a
 * poll right after a send cannot swallow it; the reader scrolling away ends it.
 */
function settleInView(
  mark: HTMLElement | null,
  block: ScrollLogicalPosition,
  busy: () => boolean = () => false,
) {
  let steady = 0;
  let frames = 0;
  let busyFrames = 0;
  let left = false;
  const leave = () => {
    left = true;
  };
  const stop = () => READER_MOVES.forEach((type) => window.removeEventListener(type, leave));
  const step = () => {
    // Watched from the first frame on: the key or tap that asked for the end is not a move away.
    if (frames === 0 && busyFrames === 0) {
      READER_MOVES.forEach((type) => window.addEventListener(type, leave, { passive: true }));
    }
    if (left || !mark?.isConnected) return stop();
    const before = mark.getBoundingClientRect().bottom;
    mark.scrollIntoView({ block });
    if (busy() && busyFrames < MOST_FRAMES_WHILE_BUSY) {
      busyFrames += 1;
      steady = 0;
      requestAnimationFrame(step);
      return;
    }
    steady = mark.getBoundingClientRect().bottom === before ? steady + 1 : 0;
    frames += 1;
    if (steady < STEADY_FRAMES && frames < 60) requestAnimationFrame(step);
    else stop();
  };
  requestAnimationFrame(step);
}

function typingInto(target: EventTarget | null): boolean {
  return (
    target instanceof HTMLElement &&
    (target.isContentEditable ||
      target.closest('input, textarea, select, [role="dialog"]') !== null)
  );
}

interface Shown {
  groups: readonly DayGroup[];
  total: number;
}

const NOTHING_SHOWN: Shown = { groups: [], total: 0 };

type Direction = 'previous' | 'next';

const MORE_LABEL: Record<Direction, string> = {
  previous: 'Показать предыдущие сообщения',
  next: 'Показать следующие сообщения',
};

/**
 * The day separators and bubbles of a thread as one list, or its loading blocks. A long thread
 * draws only the rows on the screen and a little around them, in the page's own scroll (the rows
 * not drawn keep their room, measured or estimated), so it opens at its oldest messages as fast as
 * a short one and scrolls without laying the rest out. Every row says where it stands in the whole
 * list; keyboard focus keeps its row and those around it drawn; End and a send land at the real
 * end.
 */
export function ThreadMessages({
  groups,
  total = 0,
  loading = false,
  onToggleReaction,
  onRetry,
  endRequest = 0,
}: ThreadMessagesProps) {
  // A long answer is drawn in a render that yields to the browser, so the start goes on; so is
  // the first one, which would otherwise join the screen's own first drawing.
  const given = useMemo(() => ({ groups, total }), [groups, total]);
  const shown = useDeferredValue(given, NOTHING_SHOWN);
  const rows = useMemo(() => (loading ? [] : threadRows(shown.groups)), [loading, shown]);
  // Rows beyond `rows` are not worked out yet: they are never drawn, only their room is held.
  const ready = rows.length;
  const count = loading ? 0 : Math.max(ready, shown.total);
  const end = useRef<HTMLDivElement>(null);
  // Whether rows are still being worked out, for a settling at the end that began before.
  const busy = useRef(false);
  useEffect(() => {
    busy.current = ready < count;
  }, [ready, count]);
  const { list, windowed, offsets, view, observer, setFrozen } = useRowWindow(rows, count);

  // The row holding keyboard focus, and the one to be focused after "show the next/previous".
  const [focused, setFocused] = useState<number | null>(null);
  const [focusTarget, setFocusTarget] = useState<{ index: number; direction: Direction } | null>(
    null,
  );
  const kept: RowSpan[] = [view];
  if (focused !== null) kept.push({ from: focused - FOCUS_REACH, to: focused + FOCUS_REACH + 1 });
  if (focusTarget) kept.push({ from: focusTarget.index, to: focusTarget.index + 1 });
  const spans = drawnSpans(kept, ready);
  const first = spans[0]?.from ?? 0;
  const last = spans[spans.length - 1]?.to ?? 0;

  const onFocus = (event: FocusEvent<HTMLDivElement>) => {
    const row = event.target instanceof Element ? event.target.closest('[data-index]') : null;
    if (row) setFocused(Number(row.getAttribute('data-index')));
  };
  const onBlur = (event: FocusEvent<HTMLDivElement>) => {
    if (!(event.relatedTarget instanceof Node) || !list.current?.contains(event.relatedTarget))
      setFocused(null);
  };

  // "Show the next (previous) messages" moves focus to the first of them, where reading goes on.
  useEffect(() => {
    if (!focusTarget) return;
    const target = list.current?.querySelector<HTMLElement>(`[data-index="${focusTarget.index}"]`);
    if (!target) return;
    target.focus({ preventScroll: true });
    target.scrollIntoView({ block: focusTarget.direction === 'next' ? 'start' : 'end' });
    setFocusTarget(null);
  }, [focusTarget, list]);
  const showMore = (direction: Direction) => {
    setFrozen(false);
    setFocusTarget({ index: direction === 'next' ? last : first - 1, direction });
  };

  // End (outside a text field) goes to the real end, not only to where the estimate puts it.
  useEffect(() => {
    if (!windowed || count === 0) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'End' || event.altKey || event.metaKey || event.shiftKey) return;
      if (typingInto(event.target)) return;
      settleInView(end.current, 'end', () => busy.current);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [windowed, count]);

  // A send: the new message is in the list by now, and stands above the mark.
  const scrolledFor = useRef(endRequest);
  useEffect(() => {
    if (endRequest === scrolledFor.current) return;
    scrolledFor.current = endRequest;
    settleInView(end.current, 'end', () => busy.current);
  }, [endRequest]);

  // Out of sight until focused, then right at the edge of the drawn rows, over the room of the
  // rows not drawn: never in the list itself, which holds only its items.
  const more = (direction: Direction) => (
    <button
      type="button"
      className={direction === 'next' ? styles.more : `${styles.more} ${styles.previous}`}
      style={{ top: offsets[direction === 'next' ? last : first] }}
      onClick={() => showMore(direction)}
      onFocus={() => setFrozen(true)}
      onBlur={() => setFrozen(false)}
    >
      {MORE_LABEL[direction]}
    </button>
  );

  const drawn: ReactNode[] = [];
  let at = 0;
  for (const { from, to } of spans) {
    if (from > at) drawn.push(<Gap key={`gap-${from}`} height={offsets[from]! - offsets[at]!} />);
    for (let index = from; index < to; index += 1) {
      const row = rows[index] as ThreadRow;
      drawn.push(
        <ThreadRowView
          key={row.item.id}
          row={row}
          index={index}
          count={count}
          observer={observer}
          focusable={focusTarget?.index === index || focused === index}
          onToggleReaction={onToggleReaction}
          onRetry={onRetry}
        />,
      );
    }
    at = to;
  }
  if (at < count) drawn.push(<Gap key="gap-end" height={offsets[count]! - offsets[at]!} />);

  return (
    <div className={styles.thread}>
      {loading ? (
        <div className={styles.loading} aria-hidden="true">
          <Skeleton height={64} width="72%" radius="20px" />
          <Skeleton height={48} width="56%" radius="20px" className={styles.skeletonRight} />
        </div>
      ) : (
        <>
          {first > 0 && more('previous')}
          <div ref={list} role="list" className={styles.list} onFocus={onFocus} onBlur={onBlur}>
            {drawn}
          </div>
          {last < count && more('next')}
        </>
      )}
      <div ref={end} className={styles.end} />
    </div>
  );
}

/** The room of rows not drawn. */
function Gap({ height }: { height: number }) {
  return <div aria-hidden="true" style={{ height }} />;
}
