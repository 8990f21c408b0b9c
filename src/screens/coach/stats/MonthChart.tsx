/*
 * Draws one column per month in the order given, with the season colour chosen from the column's
 * position by barTone and not from its label. The visible texts are hidden from screen readers,
 * and the bar itself carries the month and percentage as an image label.
 */
import clsx from 'clsx';
import type { MonthAttendance } from '#/api/records';
import { barTone } from './statsRules';
import styles from './AttendanceStatsScreen.module.css';

export function MonthChart({ months }: { months: readonly MonthAttendance[] }) {
  return (
    <div className={styles.chartCard}>
      <ol className={styles.chart}>
        {months.map((month, index) => {
          // Limits the bar to its track: 104 would draw at 100% and −5 at 0%, while the printed
          // figure keeps the original value.
          const height = Math.min(100, Math.max(0, month.pct));
          // The index keeps keys distinct if a label repeats. barTone also needs the length, to
          // recognise the closing month.
          return (
            <li key={`${month.monthLabel}-${index}`} className={styles.column}>
              <span className={styles.columnPct} aria-hidden="true">
                {month.pct}%
              </span>
              <span className={styles.barTrack}>
                <span
                  role="img"
                  aria-label={`${month.monthLabel}: ${month.pct}%`}
                  className={clsx(styles.bar, styles[`bar-${barTone(index, months.length)}`])}
                  style={{ height: `${height}%` }}
                />
              </span>
              <span className={styles.columnLabel} aria-hidden="true">
                {month.monthLabel.toUpperCase()}
              </span>
            </li>
          );
        })}
      </ol>
      <ul className={styles.legend}>
        <li>
          <span className={clsx(styles.dot, styles['bar-sky'])} aria-hidden="true" />
          осень
        </li>
        <li>
          <span className={clsx(styles.dot, styles['bar-grass'])} aria-hidden="true" />
          зима
        </li>
        <li>
          <span className={clsx(styles.dot, styles['bar-acidDeep'])} aria-hidden="true" />
          весна
        </li>
      </ul>
    </div>
  );
}
