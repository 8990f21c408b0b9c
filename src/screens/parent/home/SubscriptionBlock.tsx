/*
 * Puts the month's subscription on the parent home as one payment row, which opens the
 * subscription screen when pressed.
 */
import { useNavigate } from 'react-router';
import type { Subscription, Tariff } from '#/api/records';
import { subscriptionSubtitle } from './homeTexts';
import { PaymentRow } from './PaymentRow';
import { SectionHeader } from './SectionHeader';
import styles from './ParentHomeScreen.module.css';

export function SubscriptionBlock({
  subscription,
  tariff,
}: {
  /**
   * Only the status "active" is drawn as paid; any other value gives "unpaid", whatever date
   * `paidUntil` puts in the subtitle.
   */
  subscription: Subscription;
  tariff: Tariff;
}) {
  const navigate = useNavigate();
  return (
    <section className={styles.section}>
      <SectionHeader title={`АБОНЕМЕНТ · ${subscription.monthLabel.toUpperCase()}`} />
      <PaymentRow
        status={subscription.status === 'active' ? 'paid' : 'unpaid'}
        subtitle={subscriptionSubtitle(subscription, tariff)}
        priceKopecks={subscription.price_kopecks}
        onPress={() => void navigate('/subscription')}
      />
    </section>
  );
}
