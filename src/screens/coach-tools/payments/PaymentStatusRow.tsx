/*
 * Draws one child's payment status as a list row, with the colour and the wording both taken from
 * a single style table keyed by status.
 */
import clsx from 'clsx';
import type { GroupPaymentRow } from '#/api/records';
import { PAYMENT_STATUS_STYLE } from '#/screens/coach-tools/common/paymentMonths';
import styles from './PaymentStatusRow.module.css';

export function PaymentStatusRow({ row }: { row: GroupPaymentRow }) {
  // Every status needs an entry in the table, as tone and label are read unchecked. The chip
  // repeats the label, hence aria-hidden.
  const look = PAYMENT_STATUS_STYLE[row.status];
  return (
    <li className={clsx(styles.row, styles[look.tone])}>
      <span className={styles.initial} aria-hidden="true">
        {row.childName.charAt(0)}
      </span>
      <span className={styles.text}>
        <span className={styles.name}>{row.childName}</span>
        <span className={styles.status}>
          <span className={styles.dot} aria-hidden="true" />
          {look.label}
        </span>
      </span>
      <span className={styles.chip} aria-hidden="true">
        {look.label.toUpperCase()}
      </span>
    </li>
  );
}
