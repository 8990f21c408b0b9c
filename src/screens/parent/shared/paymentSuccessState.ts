import { isRecord } from '../../../api/records';

/** What a payment screen hands to the payment result screen. */
export interface PaymentSuccessState {
  amountKopecks: number;
  /** What was paid for; shown followed by ". ". */
  detailsLine?: string;
  /** Enables the status watch. */
  paymentId?: string;
  lobbyTitle?: string;
  /** With it the result screen shows the lobby card. */
  eventChatId?: string;
  receiptUrl?: string;
}

const optionalText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/**
 * The navigation state as the history gives it back: anything may sit there (an old entry, a
 * hand-made link), so only a state with a readable amount counts; null otherwise.
 */
export function readPaymentSuccessState(value: unknown): PaymentSuccessState | null {
  if (!isRecord(value)) return null;
  const { amountKopecks } = value;
  if (typeof amountKopecks !== 'number' || !Number.isFinite(amountKopecks)) return null;
  const state: PaymentSuccessState = { amountKopecks };
  const texts = ['detailsLine', 'paymentId', 'lobbyTitle', 'eventChatId', 'receiptUrl'] as const;
  for (const name of texts) {
    const text = optionalText(value[name]);
    if (text !== undefined) state[name] = text;
  }
  return state;
}
