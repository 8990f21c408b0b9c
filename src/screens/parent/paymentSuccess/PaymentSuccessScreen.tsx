/*
 * Shows the result of a payment and follows it until the server settles it. The payment comes from
 * the navigation state, or from a sample when there is none. Its id decides whether the status is
 * watched, and the query's answer or error is reduced to a single outcome. That outcome then picks
 * the badge, the texts, the lobby card and the button to check again, so these parts can't
 * contradict each other.
 */
import { useQuery } from '@tanstack/react-query';
import clsx from 'clsx';
import { Check, Clock, X } from 'lucide-react';
import { useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import '#/ui/theme/handwritten.css';
import { readPaymentStatus } from '#/api/catalogue';
import { liveMode } from '#/api/mode';
import { openOutsideInNewContext } from '#/platform';
import { formatMoney } from '#/ui/format';
import { PrimaryButton, SecondaryButton, TextButton } from '#/ui/kit';
import { OUTCOME_TEXTS, paymentOutcome, type PaymentOutcome } from './paymentOutcome';
import { SAMPLE_PAYMENT } from './samplePayment';
import { InLobbyCard } from '#/screens/parent/shared/InLobbyCard';
import { readPaymentSuccessState } from '#/screens/parent/shared/paymentSuccessState';
import styles from './PaymentSuccessScreen.module.css';

/**
 * Typed by outcome, so adding a new one won't compile until it has a badge here. An unknown result
 * shares the waiting look because it is not a failure.
 */
const BADGES: Record<PaymentOutcome, { Icon: typeof Check; tone: string }> = {
  accepted: { Icon: Check, tone: styles.accepted ?? '' },
  confirming: { Icon: Clock, tone: styles.waiting ?? '' },
  unknown: { Icon: Clock, tone: styles.waiting ?? '' },
  failed: { Icon: X, tone: styles.failed ?? '' },
  refunded: { Icon: X, tone: styles.failed ?? '' },
};

export function PaymentSuccessScreen() {
  const navigate = useNavigate();
  const location = useLocation();
  const handed = readPaymentSuccessState(location.state);
  const payment = handed ?? SAMPLE_PAYMENT;
  // Needs both live mode and an id. The check-again button depends on it too, since a refetch
  // makes sense only for a watched payment.
  const watched = liveMode() && Boolean(payment.paymentId);
  // Called on every render, even when nothing is watched, because hooks can't be conditional. Its
  // result is used only when watched is true.
  const status = useQuery(readPaymentStatus(payment.paymentId));
  // The sample and a demo payment are accepted as shown; a live payment only on the server's word.
  let outcome: PaymentOutcome = 'accepted';
  // A handed payment in live mode that has no id falls to the second branch and stays unknown, as
  // no answer can ever confirm it.
  if (watched) outcome = paymentOutcome(status.data, status.isError);
  else if (handed && liveMode()) outcome = 'unknown';
  const texts = OUTCOME_TEXTS[outcome];
  const { Icon, tone } = BADGES[outcome];
  const details = payment.detailsLine ? `${payment.detailsLine}. ` : '';
  // Only the parent's own "check again" shows as checking: the poll goes on quietly beside it.
  const [checking, setChecking] = useState(false);
  // The flag is cleared in finally, so the button becomes usable again however the read ends.
  const checkAgain = () => {
    setChecking(true);
    void status.refetch().finally(() => setChecking(false));
  };

  return (
    <main className={styles.screen}>
      <div className={styles.content}>
        <div className={clsx(styles.badge, tone)} aria-hidden="true">
          <Icon size={56} strokeWidth={3} />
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
        {outcome === 'accepted' && payment.eventChatId && (
          <InLobbyCard title={payment.lobbyTitle ?? ''} chatId={payment.eventChatId} />
        )}
      </div>
      <div className={styles.footer}>
        {outcome === 'unknown' && watched && (
          <SecondaryButton disabled={checking} aria-busy={checking} onClick={checkAgain}>
            {checking ? 'Проверяем…' : 'Проверить ещё раз'}
          </SecondaryButton>
        )}
        <PrimaryButton onClick={() => void navigate('/home')}>На главную</PrimaryButton>
        <TextButton
          className={styles.receipt}
          onClick={() => {
            // The button is shown even without a receipt address; pressing it then has no effect.
            if (payment.receiptUrl) openOutsideInNewContext(payment.receiptUrl);
          }}
        >
          Открыть чек
        </TextButton>
      </div>
    </main>
  );
}
