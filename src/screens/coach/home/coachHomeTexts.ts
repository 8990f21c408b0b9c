import type { ChatSummary, Lobby } from '#/api/records';
import type { AccentBarColor, CardVariant } from '#/ui/kit';
import { countWithNoun, formatDate, formatTime } from '#/ui/format';

/** Shown when there is no training today: the group trains tomorrow at this time. */
export const TOMORROW_TIME = '19:00';

/** The app counts no "не придёт" marks yet; the meta line always shows none. */
export const WONT_COME_MARKS = 0;

export function homeKicker(now: Date): string {
  return `КАБИНЕТ ТРЕНЕРА · ${formatDate(now).toUpperCase()}`;
}

export interface NextTrainingTexts {
  kicker: string;
  time: string;
}

/** Today's training, or the fixed wording for tomorrow. */
export function nextTrainingTexts(todayTraining: { startsAt?: unknown } | null): NextTrainingTexts {
  if (!todayTraining) {
    return { kicker: 'СЛЕДУЮЩАЯ ТРЕНИРОВКА · ЗАВТРА', time: TOMORROW_TIME };
  }
  const startsAt = typeof todayTraining.startsAt === 'string' ? todayTraining.startsAt : '';
  return { kicker: 'СЛЕДУЮЩАЯ ТРЕНИРОВКА · СЕГОДНЯ', time: formatTime(startsAt) };
}

export function trainingMeta(playersCount: number): string {
  return `${playersCount} в группе · ${countWithNoun(WONT_COME_MARKS, ['пометка', 'пометки', 'пометок'])} «не придёт»`;
}

/** The title of the leads card, or null when nothing new waits. */
export function newLeadsTitle(count: number): string | null {
  return count > 0 ? countWithNoun(count, ['новая заявка', 'новые заявки', 'новых заявок']) : null;
}

export interface ActivityLook {
  /** The type the look belongs to, or `other` for a type the app does not know. */
  type: string;
  kicker: string;
  tag: string;
  variant: CardVariant;
  bar?: AccentBarColor;
}

const LOOKS: Record<string, ActivityLook> = {
  tournament: {
    type: 'tournament',
    kicker: 'ТУРНИР',
    tag: 'Турнир',
    variant: 'paper-gold',
    bar: 'gold',
  },
  gathering: {
    type: 'gathering',
    kicker: 'СБОРЫ',
    tag: 'Сборы',
    variant: 'paper-acid',
    bar: 'acid',
  },
  camp: { type: 'camp', kicker: 'ЛАГЕРЬ', tag: 'Лагерь', variant: 'paper-sky', bar: 'sky' },
};

/** A type the app does not know is drawn as a plain activity rather than passed off as another. */
const OTHER: ActivityLook = {
  type: 'other',
  kicker: 'АКТИВНОСТЬ',
  tag: 'Активность',
  variant: 'standard',
};

export function activityLook(lobby: Pick<Lobby, 'type'>): ActivityLook {
  return Object.hasOwn(LOOKS, lobby.type) ? (LOOKS[lobby.type] ?? OTHER) : OTHER;
}

/** Chats with unread messages, the school channel left out, in the order of the read. */
export function unreadChats(chats: readonly ChatSummary[] | undefined): ChatSummary[] {
  return (chats ?? []).filter((chat) => chat.unreadCount > 0 && chat.kind !== 'school');
}
