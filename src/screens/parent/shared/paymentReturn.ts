import { readPaymentSuccessState, type PaymentSuccessState } from './paymentSuccessState';

/**
 * The result screen's state of a payment whose page was opened, kept until the parent comes back
 * by the app's return address: the phone may end the app while the payment page is shown, so it
 * is kept in the device's storage, not in memory. One payment at a time.
 */
const KEY = 'vmr-payment-return';
const KEPT_MS = 24 * 60 * 60 * 1000;

export function rememberPaymentForReturn(state: PaymentSuccessState): void {
  if (!state.paymentId) return;
  try {
    window.localStorage.setItem(KEY, JSON.stringify({ state, at: Date.now() }));
  } catch {
    // Storage full or refused: the return still opens the result, without the amount.
  }
}

/** What the result screen shows for a payment the return address names; the kept copy is used up. */
export function paymentReturnState(paymentId: string): PaymentSuccessState {
  let kept: PaymentSuccessState | null = null;
  try {
    const raw = window.localStorage.getItem(KEY);
    window.localStorage.removeItem(KEY);
    const parsed: unknown = raw ? JSON.parse(raw) : null;
    if (parsed && typeof parsed === 'object' && 'state' in parsed && 'at' in parsed) {
      const fresh = typeof parsed.at === 'number' && Date.now() - parsed.at < KEPT_MS;
      kept = fresh ? readPaymentSuccessState(parsed.state) : null;
    }
  } catch {
    kept = null;
  }
  return kept?.paymentId === paymentId ? kept : { paymentId };
}
