/*
 * Lists the payments it is given, in the order given, with date, amount and, where there is one, a
 * receipt button. It starts with the first few rows and a button that reveals the rest; the
 * receipt opens in a new context, so this screen stays in place.
 */
import { useState } from 'react';
import type { PaymentRecord } from '#/api/records';
import { openOutsideInNewContext } from '#/platform';
import { formatDate, formatMoney } from '#/ui/format';
import { TextButton } from '#/ui/kit';
import styles from './SubscriptionScreen.module.css';

/** Rows shown before "Посмотреть все". */
const COLLAPSED_ROWS = 3;

/** Every row names the same card: the school keeps one payment method on file. */
const CARD_LINE = 'карта •••• 4321';

/**
 * With no payments the heading and the empty card remain, without a list. Row keys join the id and
 * the index, so two records with the same id still get different keys.
 */
export function PaymentHistory({ payments }: { payments: readonly PaymentRecord[] }) {
  // Goes from false to true only: nothing collapses the list again until the component is mounted
  // anew.
  const [expanded, setExpanded] = useState(false);
  // Three payments fit the slice exactly and need no button; with four, the fourth waits for the
  // press.
  const rows = expanded ? payments : payments.slice(0, COLLAPSED_ROWS);
  return (
    <section aria-labelledby="payment-history">
      <h2 id="payment-history" className={styles.sectionTitle}>
        ИСТОРИЯ ПЛАТЕЖЕЙ
      </h2>
      <div className={styles.historyCard}>
        {rows.length > 0 && (
          <ul className={styles.rows}>
            {rows.map((payment, index) => (
              <li key={`${payment.id}-${index}`} className={styles.row}>
                <span className={styles.rowMain}>
                  <span className={styles.rowTitle}>{payment.title}</span>
                  <span className={styles.rowMeta}>
                    {formatDate(payment.date)} ·{' '}
                    <span className={styles.cardLine}>{CARD_LINE}</span>
                  </span>
                </span>
                <span className={styles.rowSide}>
                  <span className={styles.rowAmount}>{formatMoney(payment.amount_kopecks)}</span>
                  {payment.receiptUrl !== undefined && payment.receiptUrl !== '' && (
                    <TextButton
                      className={styles.receipt}
                      onClick={() => openOutsideInNewContext(payment.receiptUrl)}
                    >
                      Чек
                    </TextButton>
                  )}
                </span>
              </li>
            ))}
          </ul>
        )}
        {!expanded && payments.length > COLLAPSED_ROWS && (
          <button type="button" className={styles.showAll} onClick={() => setExpanded(true)}>
            Посмотреть все
          </button>
        )}
      </div>
    </section>
  );
}
