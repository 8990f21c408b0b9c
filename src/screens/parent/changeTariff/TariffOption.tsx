/*
 * Draws a tariff that can be switched to and reports the press of its button. It holds no state:
 * the parent screen binds the tariff into the callback and opens the confirmation.
 */
import clsx from 'clsx';
import type { Tariff } from '#/api/records';
import { formatMoney } from '#/ui/format';
import { Card } from '#/ui/kit';
import { perTrainingLabel } from './tariffTexts';
import styles from './TariffCards.module.css';

export interface TariffOptionProps {
  tariff: Tariff;
  /**
   * Takes no argument, so the caller has to close over the tariff it belongs to.
   */
  onSelect: () => void;
}

export function TariffOption({ tariff, onSelect }: TariffOptionProps) {
  // Null, not 0, marks the unlimited tariff. It changes the looks alone: the gold card and bar and
  // the darker button.
  const unlimited = tariff.trainingsPerWeek === null;
  return (
    <Card
      variant={unlimited ? 'paper-gold' : 'standard'}
      accentBar={unlimited ? 'gold' : undefined}
      className={styles.card}
    >
      <span className={clsx(styles.code, styles.muted)}>{tariff.code}</span>
      <span className={clsx(styles.title, styles.inkTitle)}>{tariff.title}</span>
      {tariff.description !== '' && (
        <span className={clsx(styles.description, styles.inkDescription)}>
          {tariff.description}
        </span>
      )}
      <span className={styles.prices}>
        <span className={clsx(styles.monthly, styles.inkMonthly)}>
          {formatMoney(tariff.monthly_price_kopecks)}
        </span>
        <span className={clsx(styles.perTraining, styles.inkPerTraining)}>
          {perTrainingLabel(tariff)}
        </span>
      </span>
      <button
        type="button"
        className={clsx(styles.choose, unlimited && styles.chooseDark)}
        onClick={onSelect}
      >
        Выбрать этот тариф
      </button>
    </Card>
  );
}
