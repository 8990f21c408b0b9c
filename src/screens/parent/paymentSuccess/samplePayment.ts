import { demoIds } from '#/api/catalogue';
import type { PaymentSuccessState } from '#/screens/parent/shared/paymentSuccessState';

const SAMPLE_TOURNAMENT = 'Зимний кубок Вельморы';

/** What the result screen shows when opened by its address alone: a sample, never polled. */
export const SAMPLE_PAYMENT: PaymentSuccessState = {
  amountKopecks: 720_000,
  detailsLine: `за Мишу · ${SAMPLE_TOURNAMENT} · 17–18 января`,
  lobbyTitle: SAMPLE_TOURNAMENT,
  eventChatId: demoIds.tournamentChat,
  receiptUrl: 'https://receipts.example/velmora/sample',
};
