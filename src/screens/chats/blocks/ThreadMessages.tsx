import {
  Fragment,
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
  type FocusEvent,
} from 'react';
import { Skeleton } from '../../../ui/kit';
import { MessageBubble } from './MessageBubble';
import { Monogram } from './Monogram';
import type { DayGroup, ThreadItem } from './thread';
import { countItems, drawnRuns, openingLimit, revealStep, sameRun, type Run } from './threadRuns';
import styles from './ThreadMessages.module.css';

export interface ThreadMessagesProps {
  groups: readonly DayGroup[];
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
export const ThreadBubble = memo(function ThreadBubble({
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

interface ThreadRunProps {
  run: Run;
  index: number;
  /** Skips layout and paint while off screen. */
  skipOffscreen: boolean;
  /** The run that keyboard focus is moved to after the reader asked for more. */
  focusTarget: boolean;
  onToggleReaction: ThreadMessagesProps['onToggleReaction'];
  onRetry: ThreadMessagesProps['onRetry'];
}

const ThreadRun = memo(
  function ThreadRun({
    run,
    index,
    skipOffscreen,
    focusTarget,
    onToggleReaction,
    onRetry,
  }: ThreadRunProps) {
    return (
      <div
        data-run={index}
        tabIndex={focusTarget ? -1 : undefined}
        className={skipOffscreen ? `${styles.run} ${styles.full}` : styles.run}
      >
        {run.rows.map(({ item, day }) => (
          <Fragment key={item.id}>
            {day !== undefined && <p className={styles.day}>{day}</p>}
            <ThreadBubble item={item} onToggleReaction={onToggleReaction} onRetry={onRetry} />
          </Fragment>
        ))}
      </div>
    );
  },
  (a, b) =>
    sameRun(a.run, b.run) &&
    a.index === b.index &&
    a.skipOffscreen === b.skipOffscreen &&
    a.focusTarget === b.focusTarget &&
    a.onToggleReaction === b.onToggleReaction &&
    a.onRetry === b.onRetry,
);

/** The next run is revealed while the end of the drawn part is still a screen below the reader. */
const REVEAL_AHEAD = '0px 0px 100% 0px';

/** Frames an element must stay put before it counts as settled in view. */
const STEADY_FRAMES = 5;

/**
 * Brings an element into view and keeps it there until the page stops moving around it: runs that
 * come into view lay out at their real height only a frame later. Not tied to a render, so a poll
 * right after a send cannot swallow it.
 */
function settleInView(mark: HTMLElement | null, block: ScrollLogicalPosition) {
  let steady = 0;
  let frames = 0;
  const step = () => {
    if (!mark?.isConnected) return;
    const before = mark.getBoundingClientRect().bottom;
    mark.scrollIntoView({ block });
    steady = mark.getBoundingClientRect().bottom === before ? steady + 1 : 0;
    frames += 1;
    // A run that comes into view is laid out a frame or two after the scroll that showed it.
    if (steady < STEADY_FRAMES && frames < 60) requestAnimationFrame(step);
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

/**
 * The day separators and bubbles of a thread, or its loading blocks. A long thread draws its
 * oldest messages first (the page opens at its top) and reveals the rest a run at a time as the
 * reader nears the end of what is drawn, by scrolling or by keyboard; a send, or the End key,
 * draws everything and lands at the real end.
 */
export function ThreadMessages({
  groups,
  loading = false,
  onToggleReaction,
  onRetry,
  endRequest = 0,
}: ThreadMessagesProps) {
  // A long answer is drawn in a render that yields to the browser, so taps and scrolling go on.
  const shown = useDeferredValue(groups);
  const total = useMemo(() => countItems(groups), [groups]);
  const [endKeys, setEndKeys] = useState(0);
  const requested = endRequest + endKeys;

  // How many messages are drawn; null until the thread has any, which fixes the opening bound.
  const [limit, setLimit] = useState<number | null>(null);
  const [seenRequest, setSeenRequest] = useState(requested);
  let current = limit;
  if (requested !== seenRequest) {
    // Everything is drawn before the page goes to its end.
    setSeenRequest(requested);
    current = Infinity;
  } else if (loading || total === 0) {
    current = null;
  } else if (limit === null) {
    const canReveal = typeof IntersectionObserver !== 'undefined';
    current = canReveal && requested === 0 ? openingLimit(total) : Infinity;
  }
  if (current !== limit) setLimit(current);
  // Revealing renders in the background too: a step, or everything at once before a send lands.
  const bound = useDeferredValue(current ?? Infinity);

  const runs = useMemo(() => (loading ? [] : drawnRuns(shown, bound)), [loading, shown, bound]);
  const hasMore = !loading && bound < total;

  const reveal = useCallback(
    () => setLimit((drawn) => (drawn === null ? drawn : revealStep(drawn, total))),
    [total],
  );

  const list = useRef<HTMLDivElement>(null);
  const sentinel = useRef<HTMLDivElement>(null);
  const end = useRef<HTMLDivElement>(null);
  const scrolledFor = useRef(requested);

  // Observed afresh after every reveal: a mark still within reach reveals the next run too. Not
  // while "show the next messages" has the focus: it stays put until it is pressed.
  const [moreFocused, setMoreFocused] = useState(false);
  const moreButton = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    const target = sentinel.current;
    if (!hasMore || !target || moreFocused) return;
    const observer = new IntersectionObserver(
      (entries) => {
        const focused = document.activeElement === moreButton.current;
        if (!focused && entries.some((entry) => entry.isIntersecting)) reveal();
      },
      { rootMargin: REVEAL_AHEAD },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [hasMore, runs, reveal, moreFocused]);

  // End (outside a text field) goes to the real end, not only to the end of what is drawn.
  useEffect(() => {
    if (!hasMore) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'End' || event.altKey || event.metaKey || event.shiftKey) return;
      if (typingInto(event.target)) return;
      setEndKeys((count) => count + 1);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [hasMore]);

  // Only once everything is drawn: the new message then stands above the mark.
  useEffect(() => {
    if (requested === scrolledFor.current || bound !== Infinity || shown !== groups) return;
    scrolledFor.current = requested;
    settleInView(end.current, 'end');
  }, [requested, bound, shown, groups]);

  // Keyboard focus in the last drawn run: the next run is there before Tab gets to it.
  const onFocus = (event: FocusEvent<HTMLDivElement>) => {
    if (!hasMore || !(event.target instanceof Element)) return;
    const run = event.target.closest('[data-run]');
    if (run && Number(run.getAttribute('data-run')) === runs.length - 1) reveal();
  };

  // "Show the next messages" moves focus to the first of them, where reading goes on.
  const [focusRun, setFocusRun] = useState<number | null>(null);
  const focusedFor = useRef<number | null>(null);
  useEffect(() => {
    if (focusRun === null || focusRun === focusedFor.current) return;
    const target = list.current?.querySelector<HTMLElement>(`[data-run="${focusRun}"]`);
    if (!target) return;
    focusedFor.current = focusRun;
    // Its first message right under the header, whatever the run's height.
    target.focus({ preventScroll: true });
    target.scrollIntoView({ block: 'start' });
  }, [focusRun, runs]);
  const showNext = () => {
    setFocusRun(runs.length);
    reveal();
  };

  return (
    <div ref={list} className={styles.list} onFocus={onFocus}>
      {loading ? (
        <div className={styles.loading} aria-hidden="true">
          <Skeleton height={64} width="72%" radius="20px" />
          <Skeleton height={48} width="56%" radius="20px" className={styles.skeletonRight} />
        </div>
      ) : (
        runs.map((run, index) => (
          <ThreadRun
            // Runs are places along the thread: a message added mid-list moves few bubbles.
            key={index}
            run={run}
            index={index}
            // A run still filling up (where new messages land) is always laid out.
            skipOffscreen={run.full}
            focusTarget={index === focusRun}
            onToggleReaction={onToggleReaction}
            onRetry={onRetry}
          />
        ))
      )}
      {hasMore && (
        <>
          <button
            ref={moreButton}
            type="button"
            className={styles.more}
            onClick={showNext}
            onFocus={(event) => {
              setMoreFocused(true);
              // The runs above it grow as they come into view: it is kept in sight.
              settleInView(event.currentTarget, 'nearest');
            }}
            onBlur={() => setMoreFocused(false)}
          >
            Показать следующие сообщения
          </button>
          <div ref={sentinel} className={styles.sentinel} aria-hidden="true" />
        </>
      )}
      <div ref={end} className={styles.end} />
    </div>
  );
}
