/*
 * Shows the active child's subscription and starts the payment that renews it. The outer component
 * reads the child id and two queries and keeps skeleton cards under the title until the overview
 * is there; the inner one then takes its data as non-null props. The family query supplies only
 * the first name, so the screen never waits for it. Renewal goes through the payment hook, whose
 * busy and failed flags drive the button and the alert, while the other two buttons just navigate.
 */
import { useQuery } from '@tanstack/react-query';
import { CreditCard } from 'lucide-react';
import { useNavigate } from 'react-router';
import { readFamily, readSubscription, renewSubscription, useActiveChildId } from '#/api/catalogue';
import type { SubscriptionOverview } from '#/api/records';
import { countWithNoun, formatDate, formatMoney, type NounForms } from '#/ui/format';
import { PrimaryButton, ScreenTitle, SecondaryButton, SkeletonCard, TitleText } from '#/ui/kit';
import { PaymentHistory } from './PaymentHistory';
import { usePaymentStart } from '#/screens/parent/shared/usePaymentStart';
import styles from './SubscriptionScreen.module.css';

/**
 * Russian picks the noun form by the number: 1 тренировка, 2 тренировки, 5 тренировок. The tuple
 * keeps that order.
 */
const TRAINING_FORMS: NounForms = ['тренировка', 'тренировки', 'тренировок'];

export function SubscriptionScreen() {
  const navigate = useNavigate();
  const childId = useActiveChildId();
  // The hooks stand above the early return because React needs the same hooks on every render, so
  // this query is also set up while the child id is still null.
  const { data: overview } = useQuery(readSubscription(childId));
  const { data: family } = useQuery(readFamily());
  // While the family is loading, or when the id is not in it, there is no name, and both the
  // tariff label and the payment line drop the name together with its separating dot.
  const firstName = family?.children.find((child) => child.id === childId)?.firstName ?? '';

  // Shared by the loading and the loaded branch, so the way back works before the data arrives. It
  // leads to the fixed home path, not to the previous history entry.
  const title = (
    <ScreenTitle
      title={<TitleText>Абонемент</TitleText>}
      large
      showBack
      onBack={() => void navigate('/home')}
    />
  );

  // Tests for data, not for a running fetch, so a background refetch leaves the content in place.
  // The null check also narrows childId to the string that the content requires.
  if (!overview || childId === null) {
    return (
      <main className={styles.screen}>
        {title}
        <div className={styles.content} aria-busy="true">
          <SkeletonCard />
          <SkeletonCard />
        </div>
      </main>
    );
  }

  return (
    <main className={styles.screen}>
      {title}
      <SubscriptionContent overview={overview} childId={childId} firstName={firstName} />
    </main>
  );
}

interface ContentProps {
  overview: SubscriptionOverview;
  childId: string;
  firstName: string;
}

/**
 * A component of its own so that the payment hook mounts only with a loaded overview, and nothing
 * in it has to handle missing data.
 */
function SubscriptionContent({ overview, childId, firstName }: ContentProps) {
  const navigate = useNavigate();
  const renew = usePaymentStart(renewSubscription);
  const { subscription, tariff, payments, trainingsLeft } = overview;

  // The amount is the subscription's own price, the same figure the button shows, not the tariff's
  // monthly price. The callback builds the payment details around the id it is handed; a tariff
  // "Старт" and the name "Аня" give "абонемент · Старт · Аня", and without a name "абонемент ·
  // Старт".
  const startRenew = () =>
    renew.start({ childId }, (paymentId) => ({
      amountKopecks: subscription.price_kopecks,
      detailsLine: `абонемент · ${tariff.title}${firstName ? ` · ${firstName}` : ''}`,
      paymentId,
    }));

  // The button is disabled while a payment is being created, so a second tap cannot start another.
  // When not busy, aria-busy becomes undefined and React leaves the attribute out.
  return (
    <div className={styles.content}>
      <section className={styles.premium} aria-label="Текущий тариф">
        <p className={styles.kicker}>
          ТЕКУЩИЙ ТАРИФ{firstName ? ` · ${firstName.toUpperCase()}` : ''}
        </p>
        <p className={styles.tariffTitle}>{tariff.title}</p>
        <p className={styles.monthly}>
          <span className={styles.monthlyAmount}>{formatMoney(tariff.monthly_price_kopecks)}</span>
          <span className={styles.perMonth}>/ мес</span>
        </p>
        <p className={styles.perTraining}>
          цена за тренировку {formatMoney(tariff.per_training_kopecks)}
        </p>
        <div className={styles.facts}>
          <p className={styles.fact}>
            {subscription.paidUntil ? (
              <>
                <span className={styles.factLabel}>Оплачен до</span>
                <span className={styles.factValue}>{formatDate(subscription.paidUntil)}</span>
              </>
            ) : (
              <span className={styles.factValue}>Не оплачен</span>
            )}
          </p>
          <p className={`${styles.fact} ${styles.factRight}`}>
            <span className={styles.factLabel}>Осталось</span>
            <span className={styles.factValue}>{countWithNoun(trainingsLeft, TRAINING_FORMS)}</span>
          </p>
        </div>
      </section>

      <div className={styles.renew}>
        <PrimaryButton
          disabled={renew.busy}
          aria-busy={renew.busy || undefined}
          onClick={startRenew}
        >
          {renew.busy
            ? 'Создаём платёж…'
            : `Продлить на тот же тариф · ${formatMoney(subscription.price_kopecks)}`}
        </PrimaryButton>
        {renew.failed && (
          <p role="alert" className={styles.alert}>
            Не удалось перейти к оплате. Проверьте связь и попробуйте ещё раз.
          </p>
        )}
      </div>

      <div className={styles.sideButtons}>
        <SecondaryButton
          className={styles.sideButton}
          onClick={() => void navigate('/subscription/change-tariff')}
        >
          Сменить тариф
        </SecondaryButton>
        <button
          type="button"
          className={`${styles.sideButton} ${styles.oneTime}`}
          onClick={() => void navigate('/payments/one-time')}
        >
          <CreditCard aria-hidden="true" size={18} strokeWidth={2.4} />
          Разовая оплата
        </button>
      </div>

      <PaymentHistory payments={payments} />
    </div>
  );
}
