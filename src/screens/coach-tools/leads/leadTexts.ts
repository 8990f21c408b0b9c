import type { Lead, LeadStatus } from '#/api/records';
import { formatDate, formatTime } from '#/ui/format';

export const LEAD_STATUS_STYLE: Record<LeadStatus, { label: string; tone: string }> = {
  new: { label: 'Новая', tone: 'acid' },
  scheduled: { label: 'Записан', tone: 'green' },
  refused: { label: 'Отказ', tone: 'red' },
  no_show: { label: 'Не пришёл', tone: 'grey' },
};

export const REFUSAL_REASONS = [
  'Далеко',
  'Дорого',
  'Не подошёл тренер',
  'Неудобное расписание',
  'Не перезвонили',
  'Передумал',
  'Другая секция',
] as const;

/** The child's name, else the parent's (also for an empty child name). */
export function leadTitle(lead: Lead): string {
  return lead.childName ? lead.childName : lead.parentName;
}

export function leadInitial(lead: Lead): string {
  return leadTitle(lead).charAt(0) || '?';
}

/** "5 июня · 19:05 · Манеж Квертон", each part only when given. */
export function leadMetaLine(lead: Lead): string {
  const parts: string[] = [];
  if (lead.createdAt) {
    const day = formatDate(lead.createdAt);
    if (day) parts.push(`${day} · ${formatTime(lead.createdAt)}`);
  }
  if (lead.branch) parts.push(lead.branch);
  return parts.join(' · ');
}

/** The chosen reason and the trimmed comment, the empty ones left out, joined by " — ". */
export function refusalReason(reason: string | null, comment: string): string {
  return [reason ?? '', comment.trim()].filter((part) => part !== '').join(' — ');
}
