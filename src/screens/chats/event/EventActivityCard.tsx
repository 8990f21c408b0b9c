/*
 * Draws an event's activity as a labelled region with a kicker, a price, a participants meter and
 * a button whose press is left to the caller. It keeps no state: text arrives ready to show, the
 * price is formatted here, and the percentage is bounded before it sets both the bar's width and
 * its aria value.
 */
import clsx from 'clsx';
import { formatMoney } from '#/ui/format';
import { TextButton } from '#/ui/kit';
import type { ActivityType } from '#/screens/chats/blocks/listTexts';
import styles from './EventActivityCard.module.css';

export interface EventActivityCardProps {
  type: ActivityType;
  kicker: string;
  /**
   * An amount in kopecks, handed to formatMoney without conversion.
   */
  priceKopecks: number;
  progressPct: number;
  participantsLabel: string;
  onOpen: () => void;
}

/** The activity of an event chat, pinned under its header. */
export function EventActivityCard({
  type,
  kicker,
  priceKopecks,
  progressPct,
  participantsLabel,
  onOpen,
}: EventActivityCardProps) {
  // The finite check comes first because Math.min and Math.max let NaN through. So 130 becomes
  // 100, -5 becomes 0, and NaN or Infinity becomes 0.
  const pct = Math.min(100, Math.max(0, Number.isFinite(progressPct) ? progressPct : 0));
  return (
    <section className={clsx(styles.card, styles[type])} aria-label="Активность">
      <p className={styles.kicker}>{kicker}</p>
      <div className={styles.row}>
        <p className={styles.price}>{formatMoney(priceKopecks)}</p>
        <div className={styles.meter}>
          <div
            className={styles.track}
            role="progressbar"
            aria-label={participantsLabel}
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={pct}
          >
            <span className={styles.fill} style={{ width: `${pct}%` }} />
          </div>
          <p className={styles.participants}>{participantsLabel}</p>
        </div>
      </div>
      <TextButton className={styles.open} onClick={onOpen}>
        Открыть карточку →
      </TextButton>
    </section>
  );
}
