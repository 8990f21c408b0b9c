/*
 * Draws the wizard's progress as bars and gives assistive technology the same step as progress
 * values and a label.
 */
import clsx from 'clsx';
import styles from './StepProgress.module.css';

/**
 * The step screens write "ИЗ 6" into their kickers by hand, so a new total must be changed there
 * too.
 */
export const STEP_TOTAL = 6;

/** Six equal bars, the filled steps dark. */
export function StepProgress({ filled }: { filled: number }) {
  return (
    <div
      role="progressbar"
      aria-valuemin={1}
      aria-valuemax={STEP_TOTAL}
      aria-valuenow={filled}
      aria-label={`Шаг ${filled} из ${STEP_TOTAL}`}
      className={styles.progress}
    >
      {Array.from({ length: STEP_TOTAL }, (_, index) => (
        <span key={index} className={clsx(styles.bar, index < filled && styles.filled)} />
      ))}
    </div>
  );
}
