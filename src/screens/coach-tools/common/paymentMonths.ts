import type { GroupPaymentRow, GroupPaymentStatus } from '#/api/records';

const MONTH_NAMES = [
  'Январь',
  'Февраль',
  'Март',
  'Апрель',
  'Май',
  'Июнь',
  'Июль',
  'Август',
  'Сентябрь',
  'Октябрь',
  'Ноябрь',
  'Декабрь',
] as const;

const MONTH_TEXT = /^(\d{4})-(\d{2})$/;

function monthName(month: string): string | undefined {
  const match = MONTH_TEXT.exec(month);
  return match ? MONTH_NAMES[Number(match[2]) - 1] : undefined;
}

/** The current local month and the three before it, newest first, as year-month texts. */
export function recentMonths(now: Date): string[] {
  return [0, 1, 2, 3].map((back) => {
    const day = new Date(now.getFullYear(), now.getMonth() - back, 1);
    return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}`;
  });
}

/** ЯНВ, ФЕВ … ДЕК; an unreadable month is shown as it is. */
export function monthChipLabel(month: string): string {
  const name = monthName(month);
  return name === undefined ? month : name.slice(0, 3).toUpperCase();
}

/** "Июнь 2026"; a text without the month form is returned unchanged. */
export function monthTitle(month: string): string {
  const name = monthName(month);
  return name === undefined ? month : `${name} ${month.slice(0, 4)}`;
}

export interface PaymentStatusStyle {
  label: string;
  tone: 'red' | 'grey' | 'green';
  order: number;
}

export const PAYMENT_STATUS_STYLE: Record<GroupPaymentStatus, PaymentStatusStyle> = {
  unpaid: { label: 'Не оплатил', tone: 'red', order: 0 },
  unbilled: { label: 'Не начислено', tone: 'grey', order: 1 },
  paid: { label: 'Оплатил', tone: 'green', order: 2 },
};

/** Unpaid first, then unbilled, then paid; equal statuses keep the read's order. */
export function sortByStatus(rows: readonly GroupPaymentRow[]): GroupPaymentRow[] {
  return [...rows].sort(
    (a, b) => PAYMENT_STATUS_STYLE[a.status].order - PAYMENT_STATUS_STYLE[b.status].order,
  );
}

/** How another screen opens the payments: a branch by its name and a month text. */
export interface PaymentsEntry {
  branchName?: string;
  month?: string;
}

/** The navigation state as a PaymentsEntry; anything else is no entry. */
export function paymentsEntryOf(state: unknown): PaymentsEntry {
  if (typeof state !== 'object' || state === null) return {};
  const { branchName, month } = state as Record<string, unknown>;
  return {
    ...(typeof branchName === 'string' ? { branchName } : {}),
    ...(typeof month === 'string' && MONTH_TEXT.test(month) ? { month } : {}),
  };
}

/** The month tabs, newest first, with a month asked for from outside them kept in its place. */
export function monthTabs(recent: readonly string[], asked: string | undefined): string[] {
  if (asked === undefined || recent.includes(asked)) return [...recent];
  return [...recent, asked].sort((a, b) => b.localeCompare(a));
}
