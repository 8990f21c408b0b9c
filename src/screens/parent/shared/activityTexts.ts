import type { Lobby } from '#/api/records';
import {
  activityDatesLabel,
  countWithNoun,
  localDaysBetween,
  parseDateText,
  ownEntry,
  pluralForm,
  type NounForms,
} from '#/ui/format';

/** The kicker words of the activity list and the lobby (the home keeps its own copy). */
const KICKER_WORDS: Record<string, string> = {
  tournament: 'ТУРНИР',
  gathering: 'СБОРЫ',
  camp: 'ЛАГЕРЬ',
};

/** The type tags, the same words as on the promo cards. */
const TYPE_TAGS: Record<string, string> = {
  tournament: 'Турнир',
  gathering: 'Сборы',
  camp: 'Лагерь',
};

/** The type's tag; none for a type outside the table. */
export function typeTag(type: string): string | undefined {
  return ownEntry(TYPE_TAGS, type);
}

/** ТУРНИР · 12–14 ИЮЛЯ; a type outside the table has only its dates. */
export function activityKicker(lobby: Pick<Lobby, 'type' | 'dateFrom' | 'dateTo'>): string {
  const dates = activityDatesLabel(lobby).toUpperCase();
  const word = ownEntry(KICKER_WORDS, lobby.type);
  return word ? `${word} · ${dates}` : dates;
}

/**
 * Calendar days from today to the deadline's day: 0 on the day, negative after it; null when the
 * deadline cannot be read. A bare date names a local day, not UTC midnight.
 */
export function daysToDeadline(deadline: string, now: Date): number | null {
  const parsed = parseDateText(deadline);
  if (!parsed) return null;
  const day = /^\d{4}-\d{2}-\d{2}$/.test(deadline.trim())
    ? new Date(parsed.getUTCFullYear(), parsed.getUTCMonth(), parsed.getUTCDate())
    : parsed;
  return localDaysBetween(now, day);
}

export function isUrgent(days: number | null): boolean {
  return days !== null && days >= 0 && days <= 2;
}

const DAY_FORMS: NounForms = ['день', 'дня', 'дней'];
const TAKE_PART_FORMS: NounForms = ['участвует', 'участвуют', 'участвуют'];

export interface ParticipantsCaption {
  caption: string;
  urgent: boolean;
}

/** "участвуют · дедлайн через 2 дня": the verb agrees with the count the meter shows. */
export function participantsCaption(
  lobby: Pick<Lobby, 'participantsCount' | 'deadline'>,
  now: Date,
): ParticipantsCaption {
  const verb = pluralForm(lobby.participantsCount, TAKE_PART_FORMS);
  const days = daysToDeadline(lobby.deadline, now);
  const deadline =
    days === null || days < 0
      ? ''
      : days === 0
        ? 'дедлайн сегодня'
        : `дедлайн через ${countWithNoun(days, DAY_FORMS)}`;
  return { caption: deadline ? `${verb} · ${deadline}` : verb, urgent: isUrgent(days) };
}

/** The red line of the lobby's deadline tile; empty once the deadline has passed. */
export function deadlineTileText(deadline: string, now: Date): string {
  const days = daysToDeadline(deadline, now);
  if (days === null || days < 0) return '';
  return days === 0 ? 'последний день' : `осталось ${countWithNoun(days, DAY_FORMS)}`;
}

/** "Манеж Квертон · ул. Заводская" → "Манеж Квертон". */
export function placeName(place: string): string {
  const cut = place.indexOf(' · ');
  return cut === -1 ? place : place.slice(0, cut);
}
