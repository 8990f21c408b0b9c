/*
 * Draws a summary of one training as stacked text lines, with an optional row of buttons below
 * them. The card keeps no state: what it shows comes from the props, and a tap goes straight to
 * the handler of the action that was tapped.
 */
import clsx from 'clsx';
import type { ReactNode } from 'react';
import styles from './NextTrainingCard.module.css';

export interface NextTrainingAction {
  /** Unique within one card. */
  label: string;
  onPress: () => void;
  /**
   * Adds a class to the pill and nothing else; the order of the pills stays that of the array.
   */
  primary?: boolean;
}

export interface NextTrainingCardProps {
  kicker: ReactNode;
  time: ReactNode;
  place: ReactNode;
  /**
   * Null, undefined and an empty string leave the line out, while a 0 would still be drawn.
   */
  meta?: ReactNode;
  /**
   * Undefined and an empty array both drop the whole row.
   */
  actions?: NextTrainingAction[];
}

// Spans only, so a screen may wrap the whole card in a button.
export function NextTrainingCard({ kicker, time, place, meta, actions }: NextTrainingCardProps) {
  return (
    <span className={styles.card}>
      <span className={styles.pitch} aria-hidden="true" />
      <span className={styles.body}>
        <span className={styles.kicker}>{kicker}</span>
        <span className={styles.time}>{time}</span>
        <span className={styles.place}>{place}</span>
        {meta != null && meta !== '' && <span className={styles.meta}>{meta}</span>}
        {actions && actions.length > 0 && (
          <span className={styles.actions}>
            {actions.map((action) => (
              <button
                key={action.label}
                type="button"
                className={clsx(styles.pill, action.primary && styles.primary)}
                onClick={action.onPress}
              >
                {action.label}
              </button>
            ))}
          </span>
        )}
      </span>
    </span>
  );
}
