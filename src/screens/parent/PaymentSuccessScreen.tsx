/*
 * Tells the parent how a payment went. The payment's details come from the router's location
 * state, while its status is queried by paymentId; paymentOutcome turns that status into a key
 * that picks the headline and paragraph.
 */
import { useQuery } from '@tanstack/react-query';
import { Check } from 'lucide-react';
import { useLocation, useNavigate } from 'react-router';
import '../../ui/theme/handwritten.css';
import { readPaymentStatus } from '../../api/catalogue';
import { openOutsideInNewContext } from '../../platform';
import { formatMoney } from '../../ui/format';
import { PrimaryButton, TextButton } from '../../ui/kit';
import { OUTCOME_TEXTS, paymentOutcome } from './payments/paymentOutcome';
import { SAMPLE_PAYMENT } from './payments/samplePayment';
import { InLobbyCard } from './shared/InLobbyCard';
import { readPaymentSuccessState } from './shared/paymentSuccessState';
import styles from './payments/PaymentSuccessScreen.module.css';

export function PaymentSuccessScreen() {
  const navigate = useNavigate();
  const location = useLocation();
  const payment = readPaymentSuccessState(location.state) ?? SAMPLE_PAYMENT;
  // The status is undefined until the query has data, so paymentOutcome has to give an outcome for
  // undefined too. The headline is a polite live region, so a screen reader announces the new text
  // if the outcome changes.
  const { data: status } = useQuery(readPaymentStatus(payment.paymentId));
  const outcome = paymentOutcome(status);
  const texts = OUTCOME_TEXTS[outcome];
  // The space after the full stop has to be in the string, because JSX drops the line break
  // between the two expressions in the paragraph. A missing or empty detailsLine adds nothing, not
  // even the full stop.
  const details = payment.detailsLine ? `${payment.detailsLine}. ` : '';

  // The amount is compared with undefined, so a payment of 0 is still printed.
  return (
    <main className={styles.screen}>
      <div className={styles.content}>
        <div className={styles.badge} aria-hidden="true">
          <Check size={56} strokeWidth={3} />
        </div>
        <h1 className={styles.headline} aria-live="polite">
          {texts.headline}
        </h1>
        {payment.amountKopecks !== undefined && (
          <p className={styles.amount}>{formatMoney(payment.amountKopecks)}</p>
        )}
        <p className={styles.paragraph}>
          {details}
          {texts.paragraph}
        </p>
        {payment.eventChatId && (
          <InLobbyCard title={payment.lobbyTitle ?? ''} chatId={payment.eventChatId} />
        )}
      </div>
      <div className={styles.footer}>
        <PrimaryButton onClick={() => void navigate('/home')}>На главную</PrimaryButton>
        <TextButton
          className={styles.receipt}
          onClick={() => {
            if (payment.receiptUrl) openOutsideInNewContext(payment.receiptUrl);
          }}
        >
          Открыть чек
        </TextButton>
      </div>
    </main>
  );
}
