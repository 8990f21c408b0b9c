import { isRecord } from '#/api/records';

/** What a payment screen hands to the payment result screen. */
export interface PaymentSuccessState {
  /** Unknown for a payment the app was sent back to without its own copy of the start. */
  amountKopecks?: number;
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
 * hand-made link), so only a state with a readable amount or a payment id counts; null otherwise.
 */
export function readPaymentSuccessState(value: unknown): PaymentSuccessState | null {
  if (!isRecord(value)) return null;
  const { amountKopecks } = value;
  const amountKnown = typeof amountKopecks === 'number' && Number.isFinite(amountKopecks);
  if (!amountKnown && typeof value.paymentId !== 'string') return null;
  const state: PaymentSuccessState = amountKnown ? { amountKopecks } : {};
  const texts = ['detailsLine', 'paymentId', 'lobbyTitle', 'eventChatId', 'receiptUrl'] as const;
  for (const name of texts) {
    const text = optionalText(value[name]);
    if (text !== undefined) state[name] = text;
  }
  return state;
}
