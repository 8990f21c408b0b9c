import type {
  ChatLastMessage,
  Lobby,
  RankInfo,
  Season,
  Subscription,
  Tariff,
  TrainingSlot,
} from '#/api/records';
import {
  activityDatesLabel,
  countWithNoun,
  formatDate,
  formatTime,
  localDaysBetween,
  ownEntry,
  parseDateText,
  trainingDayWord,
  type NounForms,
} from '#/ui/format';

/** ПОНЕДЕЛЬНИК · 5 ИЮНЯ */
export function titleKicker(now: Date): string {
  return `${formatDate(now, 'EEEE')} · ${formatDate(now)}`.toUpperCase();
}

/** СЕЗОН ОСЕНЬ · СЕНТЯБРЬ–НОЯБРЬ: the first word of the season's title. */
export function rankKicker(season: Season): string {
  const [firstWord = ''] = season.title.trim().split(/\s+/);
  return `СЕЗОН ${firstWord.toUpperCase()} · ${season.monthsLabel.toUpperCase()}`;
}

const TRAINING_FORMS: NounForms = ['тренировка', 'тренировки', 'тренировок'];

/** The stats line in its three runs, the first and last drawn bold. */
export interface RankStats {
  attended: string;
  middle: string;
  streak: string;
}

export function rankStats(rank: Pick<RankInfo, 'attended' | 'total' | 'streak'>): RankStats {
  return {
    attended: countWithNoun(rank.attended, TRAINING_FORMS),
    middle: ` из ${rank.total} посещено · `,
    // The flame stays with its number at a line break.
    streak: `🔥\u00A0${rank.streak} подряд`,
  };
}

export function subscriptionSubtitle(
  subscription: Pick<Subscription, 'status' | 'paidUntil'>,
  tariff: Pick<Tariff, 'title'>,
): string {
  // "31 декабря" is one unit: a line break never splits the day from its month.
  const state = subscription.paidUntil
    ? `${subscription.status === 'active' ? 'до' : 'истёк'} ${formatDate(subscription.paidUntil).replace(/ /g, '\u00A0')}`
    : 'нет активной оплаты';
  return `${tariff.title} · ${state}`;
}

export function nextTrainingKicker(training: Pick<TrainingSlot, 'startsAt'>, now: Date): string {
  return `БЛИЖАЙШАЯ ТРЕНИРОВКА · ${trainingDayWord(training.startsAt, now)}`;
}

interface ActivityWords {
  kicker: string;
  priceNote: string;
}

/** The home's own copy of the activity type words; the activity list keeps its own. */
const ACTIVITY_WORDS: Record<string, ActivityWords> = {
  tournament: { kicker: 'ТУРНИР', priceNote: 'за выезд' },
  gathering: { kicker: 'СБОРЫ', priceNote: 'дорога автобусом' },
  camp: { kicker: 'ЛАГЕРЬ', priceNote: 'за смену' },
};

/** The home shows at most this many open activities, in the server's order. */
export const PROMO_LIMIT = 3;

/** СБОРЫ · 22 ИЮНЯ; a type outside the table has only its dates. */
export function promoKicker(lobby: Pick<Lobby, 'type' | 'dateFrom' | 'dateTo'>): string {
  const dates = activityDatesLabel(lobby).toUpperCase();
  const word = ownEntry(ACTIVITY_WORDS, lobby.type)?.kicker;
  return word ? `${word} · ${dates}` : dates;
}

export function promoPriceNote(lobby: Pick<Lobby, 'type' | 'priceNote'>): string {
  return lobby.priceNote ?? ownEntry(ACTIVITY_WORDS, lobby.type)?.priceNote ?? '';
}

/**
 * A calendar date as the local day it names. Day counts compare local calendar days, and reading
 * a bare date as UTC midnight would put it on the previous day west of Greenwich.
 */
function localDay(date: string): Date | null {
  const parsed = parseDateText(date);
  if (!parsed) return null;
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date.trim())) return parsed;
  return new Date(parsed.getUTCFullYear(), parsed.getUTCMonth(), parsed.getUTCDate());
}

const DAY_FORMS: NounForms = ['день', 'дня', 'дней'];

export interface DeadlineCaption {
  /** Empty once the deadline has passed, or when it is unknown. */
  caption: string;
  urgent: boolean;
}

export function deadlineCaption(deadline: string, now: Date): DeadlineCaption {
  const day = localDay(deadline);
  if (!day) return { caption: '', urgent: false };
  const days = localDaysBetween(now, day);
  if (days < 0) return { caption: '', urgent: false };
  return {
    caption: days === 0 ? 'дедлайн сегодня' : `дедлайн через ${countWithNoun(days, DAY_FORMS)}`,
    urgent: days <= 2,
  };
}

/** Today's messages by their time, older ones by their date; nothing without a message. */
export function chatTimestamp(lastMessage: ChatLastMessage | undefined, now: Date): string {
  const sent = parseDateText(lastMessage?.ts);
  if (!sent) return '';
  return localDaysBetween(sent, now) === 0 ? formatTime(sent) : formatDate(sent);
}

/** Next Monday at 00:00 local time: the end of the current week, weeks starting on Monday. */
export function nextWeekStart(now: Date): Date {
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const daysSinceMonday = (start.getDay() + 6) % 7;
  start.setDate(start.getDate() - daysSinceMonday + 7);
  return start;
}

export interface WeekParts {
  thisWeek: TrainingSlot[];
  nextWeek: TrainingSlot[];
}

/** In the order read; a slot starting exactly at the boundary belongs to the next week. */
export function splitAtWeekBoundary(slots: readonly TrainingSlot[], boundary: Date): WeekParts {
  const thisWeek: TrainingSlot[] = [];
  const nextWeek: TrainingSlot[] = [];
  for (const slot of slots) {
    const start = parseDateText(slot.startsAt);
    if (start && start.getTime() >= boundary.getTime()) nextWeek.push(slot);
    else thisWeek.push(slot);
  }
  return { thisWeek, nextWeek };
}

export interface SlotNames {
  branchName(branchId: string): string;
  coachFirstName(groupId: string): string;
}

/** The line under a training of this week: the move, the cancellation's reason, or where and with whom. */
export function slotLine(slot: TrainingSlot, names: SlotNames): string {
  const branch = names.branchName(slot.branchId);
  if (slot.status === 'moved' && slot.movedFrom) {
    return `Было ${formatTime(slot.movedFrom)} → ${branch}`;
  }
  if (slot.status === 'cancelled') return slot.note || branch;
  return `${branch} · ${names.coachFirstName(slot.groupId)}`;
}

/** ПН · 8 июня */
export function nextWeekDay(startsAt: string): string {
  return `${formatDate(startsAt, 'EEEEEE').toUpperCase()} · ${formatDate(startsAt)}`;
}

/** Миша · 2019–2021, or the name alone while the group's years are unknown. */
export function childChipLabel(firstName: string, years: string): string {
  return years ? `${firstName} · ${years}` : firstName;
}
