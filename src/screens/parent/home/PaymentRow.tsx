/*
 * Draws one pressable payment row with a state dot, a title, a subtitle and the formatted price.
 */
import clsx from 'clsx';
import type { ReactNode } from 'react';
import { formatMoney } from '#/ui/format';
import styles from './PaymentRow.module.css';

export interface PaymentRowProps {
  /** `paid`, or anything else for an unpaid row. */
  status: string;
  /**
   * Null or undefined gives the default paid or unpaid title; an empty string is kept.
   */
  title?: ReactNode;
  subtitle: ReactNode;
  priceKopecks: number;
  onPress: () => void;
}

export function PaymentRow({ status, title, subtitle, priceKopecks, onPress }: PaymentRowProps) {
  // Only the exact word `paid` counts, so an unknown status shows as unpaid.
  const paid = status === 'paid';
  return (
    <button
      type="button"
      className={clsx(styles.row, paid ? styles.paid : styles.unpaid)}
      onClick={onPress}
    >
      <span className={styles.dot} aria-hidden="true" />
      <span className={styles.main}>
        <span className={styles.title}>{title ?? (paid ? 'Оплачен' : 'Не оплачен')}</span>
        <span className={styles.subtitle}>{subtitle}</span>
      </span>
      <span className={styles.price}>{formatMoney(priceKopecks)}</span>
    </button>
  );
}
