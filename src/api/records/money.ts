import { trainingsWord } from '#/ui/format/plural';
import {
  asRecord,
  isMissing,
  listOf,
  member,
  nullableNum,
  num,
  optionalWireId,
  text,
  textId,
  type WireId,
} from './coerce';

export type SubscriptionStatus = 'active' | 'expired';

export type PaymentStatus = 'paid' | 'pending' | 'failed';

export type PaymentPurpose = 'subscription' | 'lobby' | 'one_time';

export function subscriptionStatusOf(value: unknown): SubscriptionStatus {
  return value === 'active' ? 'active' : 'expired';
}

export function paymentStatusOf(value: unknown): PaymentStatus {
  if (value === 'paid') return 'paid';
  if (value === 'failed' || value === 'canceled' || value === 'cancelled') return 'failed';
  return 'pending';
}

export type Tariff = {
  /** As the server sent it. */
  id: WireId;
  code: string;
  title: string;
  description: string;
  /** Null for the unlimited tariff. */
  trainingsPerWeek: number | null;
  monthly_price_kopecks: number;
  per_training_kopecks: number;
};

export type Subscription = {
  id: string;
  childId: string;
  tariffId: string;
  status: SubscriptionStatus;
  /** The month last billed, as the server words it. */
  monthLabel: string;
  /** The last day covered; empty when the server gives none. */
  paidUntil: string;
  price_kopecks: number;
};

export type PaymentRecord = {
  id: string;
  /** A date or a timestamp. */
  date: string;
  amount_kopecks: number;
  purpose: PaymentPurpose;
  title: string;
  status: PaymentStatus;
  /** Only the demo data has receipts. */
  receiptUrl?: string;
};

export type SubscriptionOverview = {
  subscription: Subscription;
  tariff: Tariff;
  payments: PaymentRecord[];
  trainingsLeft: number;
};

/** What the home shows while the server names no tariff for the child. */
export function placeholderTariff(): Tariff {
  return {
    id: '',
    code: 'ТАРИФ',
    title: '',
    description: '',
    trainingsPerWeek: null,
    monthly_price_kopecks: 0,
    per_training_kopecks: 0,
  };
}

export function normalizeTariff(wire: unknown): Tariff {
  const tariff = asRecord(wire);
  return {
    id: optionalWireId(tariff.id) ?? '',
    code: text(tariff.code),
    title: text(tariff.title),
    description: text(tariff.description),
    trainingsPerWeek: nullableNum(tariff.trainingsPerWeek),
    monthly_price_kopecks: num(tariff.monthly_price_kopecks),
    per_training_kopecks: num(tariff.per_training_kopecks),
  };
}

export function normalizeTariffs(body: unknown): Tariff[] {
  return listOf(member(body, 'tariffs'), normalizeTariff);
}

/** The subscription of the home snapshot, which the server sends in the model's own form. */
export function normalizeHomeSubscription(wire: unknown): Subscription {
  const subscription = asRecord(wire);
  return {
    id: textId(subscription.id),
    childId: textId(subscription.childId),
    tariffId: textId(subscription.tariffId),
    status: subscriptionStatusOf(subscription.status),
    monthLabel: text(subscription.monthLabel),
    paidUntil: text(subscription.paidUntil),
    price_kopecks: num(subscription.price_kopecks),
  };
}

function historyPayment(entry: Record<string, unknown>): PaymentRecord {
  const month = text(entry.month);
  const paidAt = isMissing(entry.paid_at) ? entry.created_at : entry.paid_at;
  return {
    id: textId(entry.id),
    date: text(paidAt),
    amount_kopecks: num(entry.final_amount_kopecks),
    purpose: 'subscription',
    title: month === '' ? 'Абонемент' : `Абонемент · ${month}`,
    status: paymentStatusOf(entry.status),
  };
}

function tariffTitle(perWeek: number | null, groupName: unknown): string {
  if (perWeek === null) return text(groupName, 'Тариф');
  return `${perWeek} ${trainingsWord(perWeek)} в неделю`;
}

/**
 * The server answers a list of subscription records with their billing history; the app shows
 * the first one, its tariff made from the trainings per week and the amount billed last.
 */
export function normalizeSubscription(body: unknown): SubscriptionOverview {
  const [first] = listOf(member(body, 'subscriptions'), asRecord);
  const record = first ?? {};
  const history = listOf(record.history, asRecord);
  const createdAt = (entry: Record<string, unknown>) => text(entry.created_at);
  const [latest = {}] = [...history].sort((a, b) => {
    const left = createdAt(a);
    const right = createdAt(b);
    if (left === right) return 0;
    return left < right ? 1 : -1;
  });
  const perWeek = nullableNum(record.trainings_per_week);
  const tariffId = `tariff-${perWeek ?? 0}`;
  const amount = num(latest.final_amount_kopecks);
  return {
    subscription: {
      id: textId(record.id),
      childId: textId(record.childId),
      tariffId,
      status: subscriptionStatusOf(record.status),
      monthLabel: text(latest.month),
      paidUntil: text(record.paidUntil),
      price_kopecks: amount,
    },
    tariff: {
      id: tariffId,
      code: perWeek === null ? 'ТАРИФ' : `ТАРИФ ${String(perWeek).padStart(2, '0')}`,
      title: tariffTitle(perWeek, member(record.group, 'name')),
      description: '',
      trainingsPerWeek: perWeek,
      monthly_price_kopecks: amount,
      per_training_kopecks: num(record.per_training_kopecks),
    },
    payments: history.map(historyPayment),
    trainingsLeft: num(record.trainingsLeft),
  };
}
