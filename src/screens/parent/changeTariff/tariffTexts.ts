import type { Tariff } from '#/api/records';
import { formatMoney } from '#/ui/format';

/** "500 ₽ / тр.", and "от 400 ₽ / тр." for the unlimited tariff. */
export function perTrainingLabel(
  tariff: Pick<Tariff, 'trainingsPerWeek' | 'per_training_kopecks'>,
): string {
  const from = tariff.trainingsPerWeek === null ? 'от ' : '';
  return `${from}${formatMoney(tariff.per_training_kopecks)} / тр.`;
}
