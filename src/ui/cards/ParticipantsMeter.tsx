/*
 * Shows a participant count under a kicker and a progress bar. The count feeds the figure and the
 * values for assistive technology, while the bar's width comes separately from the percentage.
 * When animated, the first render draws an empty bar and an effect fills it one frame later.
 */
import clsx from 'clsx';
import { useEffect, useId, useState, type ReactNode } from 'react';
import styles from './ParticipantsMeter.module.css';

export interface ParticipantsMeterProps {
  count: number;
  /** Normally participantsProgress(count); clamped to 0–100 when drawn. */
  progressPct: number;
  kicker?: string;
  caption?: ReactNode;
  /**
   * Has an effect only when there is a caption to mark.
   */
  urgent?: boolean;
  /**
   * Read once, when the meter mounts; switching it on later does not replay the growth.
   */
  animated?: boolean;
}

/**
 * NaN needs its own check because Math.min and Math.max pass it through, which would give a width
 * of "NaN%". Otherwise 130 becomes 100 and -5 becomes 0.
 */
function clampPct(value: number): number {
  if (Number.isNaN(value)) return 0;
  return Math.min(100, Math.max(0, value));
}

export function ParticipantsMeter({
  count,
  progressPct,
  kicker = 'УЧАСТВУЮТ',
  caption,
  urgent = false,
  animated = true,
}: ParticipantsMeterProps) {
  // Ties the bar's name to its own kicker, even with several meters on one screen.
  const kickerId = useId();
  // Starting at zero and filling on the next frame lets the width transition show the bar growing.
  const [filled, setFilled] = useState(!animated);

  // Unmounting before the frame cancels it; after filling, the early return keeps further frames
  // from being requested.
  useEffect(() => {
    if (filled) return;
    const frame = requestAnimationFrame(() => setFilled(true));
    return () => cancelAnimationFrame(frame);
  }, [filled]);

  const width = filled ? clampPct(progressPct) : 0;

  return (
    // Spans only: cards that hold the meter are often buttons.
    <span className={styles.meter}>
      <span id={kickerId} className={styles.kicker}>
        {kicker}
      </span>
      <span
        className={styles.track}
        role="progressbar"
        aria-labelledby={kickerId}
        aria-valuenow={count}
        aria-valuemin={0}
        aria-valuetext={String(count)}
      >
        <span className={styles.fill} style={{ width: `${width}%` }} />
      </span>
      <span className={styles.figures}>
        <span className={styles.count}>{count}</span>
        {caption != null && caption !== '' && (
          <span className={clsx(styles.caption, urgent && styles.urgent)}>{caption}</span>
        )}
      </span>
    </span>
  );
}
