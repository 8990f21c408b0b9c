import { memo, useDeferredValue, useEffect, useRef } from 'react';
import { Skeleton } from '../../../ui/kit';
import { MessageBubble } from './MessageBubble';
import { Monogram } from './Monogram';
import type { DayGroup, ThreadItem } from './thread';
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

/**
 * Bubbles are drawn in runs of this many: each run skips layout and paint while off screen. Per
 * run rather than per bubble, so that a long thread keeps few visibility observers.
 */
const RUN_LENGTH = 24;

function runsOf(items: readonly ThreadItem[]): ThreadItem[][] {
  const runs: ThreadItem[][] = [];
  for (let i = 0; i < items.length; i += RUN_LENGTH) runs.push(items.slice(i, i + RUN_LENGTH));
  return runs;
}

const DayRun = memo(function DayRun({
  group,
  onToggleReaction,
  onRetry,
}: {
  group: DayGroup;
  onToggleReaction: ThreadMessagesProps['onToggleReaction'];
  onRetry: ThreadMessagesProps['onRetry'];
}) {
  return (
    <>
      {group.label !== '' && <p className={styles.day}>{group.label}</p>}
      {runsOf(group.items).map((run) => (
        // A run still filling up (where new messages land) is always drawn in full.
        <div
          key={run[0]?.id}
          className={run.length === RUN_LENGTH ? `${styles.run} ${styles.full}` : styles.run}
        >
          {run.map((item) => (
            <ThreadBubble
              key={item.id}
              item={item}
              onToggleReaction={onToggleReaction}
              onRetry={onRetry}
            />
          ))}
        </div>
      ))}
    </>
  );
});

/** The day separators and bubbles of a thread, or its loading blocks. */
export function ThreadMessages({
  groups,
  loading = false,
  onToggleReaction,
  onRetry,
  endRequest = 0,
}: ThreadMessagesProps) {
  // A long answer is drawn in a render that yields to the browser, so taps and scrolling go on.
  const shown = useDeferredValue(groups);
  const end = useRef<HTMLDivElement>(null);
  const scrolledFor = useRef(0);

  // Only once the drawn list has caught up: the new message then stands above the mark.
  useEffect(() => {
    if (endRequest === scrolledFor.current || shown !== groups) return;
    scrolledFor.current = endRequest;
    // Not cancelled by the next render: a poll right after the send must not swallow it. Once
    // more a frame later: an off-screen run grows to its real height only when it comes into view.
    const toEnd = () => end.current?.scrollIntoView({ block: 'end' });
    requestAnimationFrame(() => {
      toEnd();
      requestAnimationFrame(toEnd);
    });
  }, [endRequest, shown, groups]);
  return (
    <div className={styles.list}>
      {loading ? (
        <div className={styles.loading} aria-hidden="true">
          <Skeleton height={64} width="72%" radius="20px" />
          <Skeleton height={48} width="56%" radius="20px" className={styles.skeletonRight} />
        </div>
      ) : (
        shown.map((group, index) => (
          <DayRun
            key={`${group.label}-${index}`}
            group={group}
            onToggleReaction={onToggleReaction}
            onRetry={onRetry}
          />
        ))
      )}
      <div ref={end} className={styles.end} />
    </div>
  );
}
