import { member } from '../../../api/records';

export type PaymentOutcome = 'confirming' | 'accepted' | 'failed';

/** The statuses the server uses for a payment that did not go through. */
const FAILED_STATUSES = new Set(['failed', 'canceled', 'cancelled']);

/**
 * The wording of the result screen from the latest status answer: confirming while it says
 * `pending`; a payment that failed or was cancelled is never reported as accepted.
 */
export function paymentOutcome(answer: unknown): PaymentOutcome {
  const status = member(answer, 'status');
  if (status === 'pending') return 'confirming';
  if (typeof status === 'string' && FAILED_STATUSES.has(status)) return 'failed';
  return 'accepted';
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
};
