/*
 * Draws a rank card whose look follows the tier and whose root element follows `onPress`: a button
 * with a handler, a plain block without one. The content is built once and shared by both roots.
 * Texts arrive ready from the caller; only the tier name and the "open" label are set here.
 */
import clsx from 'clsx';
import { Star } from 'lucide-react';
import { useRef, type ReactNode } from 'react';
import type { RankTier } from '#/api/records';
import { useFitText } from '#/ui/kit/useFitText';
import styles from './RankCard.module.css';

/**
 * Typed as a full `Record`, so a tier added to `RankTier` fails to compile until it has a name
 * here.
 */
const TIER_NAME: Record<RankTier, string> = {
  star: 'ЗВЕЗДА',
  elite: 'ЭЛИТА',
  prospect: 'ПЕРСПЕКТИВНЫЙ',
  rookie: 'НОВИЧОК',
};

export interface RankCardProps {
  tier: RankTier;
  kicker: ReactNode;
  stats: ReactNode;
  progressLabel: ReactNode;
  progressTip: ReactNode;
  progressPct: number;
  /**
   * Null, undefined and an empty string drop the whole hint row, and the "open" label with it.
   */
  hint?: ReactNode;
  onPress?: () => void;
}

/**
 * Keeps the bar within its track: 130 gives 100 and -5 gives 0, while NaN and both infinities give
 * 0.
 */
function clampPct(value: number): number {
  return Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0;
}

export function RankCard({
  tier,
  kicker,
  stats,
  progressLabel,
  progressTip,
  progressPct,
  hint,
  onPress,
}: RankCardProps) {
  const tierRef = useRef<HTMLSpanElement>(null);
  // ПЕРСПЕКТИВНЫЙ is one long word: drawn smaller on a small phone or with large text.
  useFitText(tierRef, tier);
  // Spans only: a pressable card is a button.
  const content = (
    <>
      <span className={styles.silhouette} aria-hidden="true">
        <Star size={168} strokeWidth={1.2} />
      </span>
      <span className={styles.top}>
        <span className={styles.badge} aria-hidden="true">
          <Star size={13} strokeWidth={0} fill="currentColor" />
        </span>
        <span className={styles.kicker}>{kicker}</span>
      </span>
      <span ref={tierRef} className={styles.tier}>
        {TIER_NAME[tier]}
      </span>
      <span className={styles.stats}>{stats}</span>
      <span className={styles.progressRow}>
        <span>{progressLabel}</span>
        <span className={styles.tip}>{progressTip}</span>
      </span>
      <span className={styles.track} aria-hidden="true">
        <span className={styles.fill} style={{ width: `${clampPct(progressPct)}%` }} />
      </span>
      {hint != null && hint !== '' && (
        <span className={styles.hintRow}>
          <span className={styles.hint}>{hint}</span>
          {onPress && <span className={styles.open}>ОТКРЫТЬ →</span>}
        </span>
      )}
    </>
  );
  const className = clsx(styles.card, styles[tier], onPress && styles.pressable);
  return onPress ? (
    <button type="button" className={className} onClick={onPress}>
      {content}
    </button>
  ) : (
    <div className={className}>{content}</div>
  );
}
