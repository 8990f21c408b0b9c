import { member } from '#/api/records';

/**
 * What the result screen says of a payment: accepted only on the server's `paid`; confirming while
 * it says `pending` or nothing has come yet; unknown when the answer cannot be read as either.
 */
export type PaymentOutcome = 'confirming' | 'accepted' | 'failed' | 'refunded' | 'unknown';

/** The final statuses of a payment that did not go through. */
const FAILED_STATUSES = new Set([
  'failed',
  'canceled',
  'cancelled',
  'declined',
  'expired',
  'rejected',
]);

/**
 * The outcome from the latest status answer (undefined before the first) and whether the latest
 * status read failed (an error answer, no network, or no answer within the time limit).
 */
export function paymentOutcome(answer: unknown, readFailed: boolean): PaymentOutcome {
  const status = member(answer, 'status');
  if (status === 'paid') return 'accepted';
  if (status === 'refunded') return 'refunded';
  if (typeof status === 'string' && FAILED_STATUSES.has(status)) return 'failed';
  if (readFailed) return 'unknown';
  if (answer === undefined || status === 'pending') return 'confirming';
  return 'unknown';
}

export const OUTCOME_TEXTS: Record<PaymentOutcome, { headline: string; paragraph: string }> = {
  confirming: {
    headline: 'Платёж подтверждается',
    paragraph: 'Оплата подтверждается, это займёт несколько секунд.',
  },
  accepted: { headline: 'Платёж принят', paragraph: 'Чек ушёл на почту и сохранён в Профиле.' },
  failed: {
    headline: 'Платёж не прошёл',
    paragraph: 'Оплата не прошла. Попробуйте ещё раз или напишите в школу.',
  },
  refunded: {
    headline: 'Платёж не прошёл',
    paragraph: 'Оплата отменена, деньги вернулись на карту.',
  },
  unknown: {
    headline: 'Проверяем оплату',
    paragraph: 'Результат пока не пришёл. Он появится в истории платежей абонемента.',
  },
};
