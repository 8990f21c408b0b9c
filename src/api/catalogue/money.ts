import { queryOptions } from '@tanstack/react-query';
import { apiGet, apiPost, startPayment } from '#/api/client';
import { liveMode } from '#/api/mode';
import { apiPath } from '#/api/paths';
import { member, normalizeSubscription, normalizeTariffs, type WireObject } from '#/api/records';
import { fromDemo } from './fromDemo';
import { PAYMENT_POLL_MS } from './timing';
import { defineWrite, textOrAbsent, withoutAbsent, type AnswerAsSent } from './write';

export const moneyKeys = {
  subscriptions: ['subscription'] as const,
  subscription: (childId: string | null) => ['subscription', childId] as const,
  tariffs: ['tariffs'] as const,
  paymentStatus: (paymentId: string) => ['payment-status', paymentId] as const,
};

/** The subscription overview of one child; nothing is sent while the id is null. */
export function readSubscription(childId: string | null) {
  return queryOptions({
    queryKey: moneyKeys.subscription(childId),
    queryFn: () =>
      apiGet(
        apiPath`/api/mobile/subscription?childId=${childId}`,
        fromDemo((demo) => demo.readSubscription(childId ?? '')),
        normalizeSubscription,
      ),
    enabled: childId !== null,
  });
}

export function readTariffs() {
  return queryOptions({
    queryKey: moneyKeys.tariffs,
    queryFn: () =>
      apiGet(
        '/api/mobile/tariffs',
        fromDemo((demo) => demo.readTariffs()),
        normalizeTariffs,
      ),
  });
}

/** The server's answer as sent; only its `status` is used. */
export type PaymentStatusAnswer = WireObject & { status?: unknown };

/** Another look in a while as long as nothing has arrived or the server still says `pending`. */
export function paymentPollInterval(answer: unknown): number | false {
  return answer === undefined || member(answer, 'status') === 'pending' ? PAYMENT_POLL_MS : false;
}

/** Never runs in demo mode: a demo payment is accepted at once. */
export function readPaymentStatus(paymentId: string | null | undefined) {
  const id = paymentId ?? '';
  return queryOptions({
    queryKey: moneyKeys.paymentStatus(id),
    queryFn: () =>
      apiGet<PaymentStatusAnswer>(
        apiPath`/api/mobile/payments/status?paymentId=${id}`,
        fromDemo((demo) => demo.readPaymentStatus()),
      ),
    enabled: liveMode() && id !== '',
    // The poll itself tries again on its interval; a failed read shows at once.
    retry: false,
    refetchInterval: (query) => paymentPollInterval(query.state.data),
  });
}

/** Answers `paymentUrl` and `paymentId`; nothing is invalidated. */
export const renewSubscription = defineWrite({
  composed: true,
  request: (body: { childId: string }, options) =>
    startPayment('/api/mobile/subscription/renew', { childId: body.childId }, options),
  invalidates: [],
});

export interface ChangeTariffBody {
  childId: string;
  /** The chosen tariff's value; null (the unlimited tariff) is sent as 0. */
  trainingsPerWeek: number | null;
}

export const changeTariff = defineWrite({
  request: (body: ChangeTariffBody) =>
    apiPost<AnswerAsSent>(
      '/api/mobile/subscription/change-tariff',
      { childId: body.childId, trainingsPerWeek: body.trainingsPerWeek ?? 0 },
      fromDemo((demo) => demo.changeTariff()),
    ),
  invalidates: [moneyKeys.subscriptions],
});

export interface OneTimePaymentBody {
  amountKopecks: number;
  /** Trimmed; left out when empty. */
  comment?: string;
}

export const payOneTime = defineWrite({
  composed: true,
  request: (body: OneTimePaymentBody, options) =>
    startPayment(
      '/api/mobile/payments/one-time',
      withoutAbsent({
        amountKopecks: body.amountKopecks,
        comment: textOrAbsent(body.comment?.trim()),
      }),
      options,
    ),
  invalidates: [],
});

/** The lobby's id goes into the path; the variables are the child who joins. */
export const payLobby = (lobbyId: string) =>
  defineWrite({
    composed: true,
    request: (body: { childId: string }, options) =>
      startPayment(apiPath`/api/mobile/lobbies/${lobbyId}/pay`, { childId: body.childId }, options),
    invalidates: [],
  });
