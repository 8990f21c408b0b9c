/*
 * Draws the tariff the child is on now, using the shared per-training label. It takes no callback
 * and has no button, so the current tariff cannot be picked again. An empty description is left
 * out altogether, and no blank element takes its place.
 */
import type { Tariff } from '#/api/records';
import { formatMoney } from '#/ui/format';
import { Card } from '#/ui/kit';
import { perTrainingLabel } from './tariffTexts';
import styles from './TariffCards.module.css';

export function CurrentTariffCard({ tariff }: { tariff: Tariff }) {
  return (
    <Card variant="premium" glow className={styles.card}>
      <span className={styles.head}>
        <span className={styles.code}>{tariff.code}</span>
        <span className={styles.pill}>ТЕКУЩИЙ</span>
      </span>
      <span className={styles.title}>{tariff.title}</span>
      {tariff.description !== '' && (
        <span className={styles.description}>{tariff.description}</span>
      )}
      <span className={styles.prices}>
        <span className={styles.monthly}>{formatMoney(tariff.monthly_price_kopecks)}</span>
        <span className={styles.perTraining}>{perTrainingLabel(tariff)}</span>
      </span>
      <span className={styles.current}>Уже на нём</span>
    </Card>
  );
}
