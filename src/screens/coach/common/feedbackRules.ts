/*
 * Holds the texts and rules for coach feedback: the preset cards, the split of players into
 * overdue and today, and the Russian phrases around them. The functions are pure and share the
 * limits and word forms declared here, so changing OVERDUE_DAYS moves the border of both lists at
 * once. Name helpers work on the first space-separated word and go by spelling alone.
 */
import type { CoachPlayer, FeedbackPreset } from '#/api/records';
import type { AccentBarColor } from '#/ui/kit';
import { countWithNoun, pluralForm } from '#/ui/format';

export interface PresetLook {
  id: FeedbackPreset;
  glyph: string;
  title: string;
  subtitle: string;
  accent: AccentBarColor;
}

/**
 * The array order is the order in which PresetGroup draws the cards.
 */
export const FEEDBACK_PRESETS: readonly PresetLook[] = [
  {
    id: 'good',
    glyph: '👍',
    title: 'Молодец',
    subtitle: 'общая похвала за тренировку',
    accent: 'acid',
  },
  {
    id: 'progress',
    glyph: '🎯',
    title: 'Работал, есть прогресс',
    subtitle: 'отметить старание и рост',
    accent: 'gold',
  },
  {
    id: 'attention',
    glyph: '⚠️',
    title: 'Есть на что обратить внимание',
    subtitle: 'мягкое замечание родителю',
    accent: 'red',
  },
];

/**
 * Prefills the composer's comment box; if the coach leaves it untouched, this text is what gets
 * published.
 */
export const DEFAULT_COMMENT = 'Работал в защите. На следующий раз попробуем пас в одно касание.';

/** More days than this without a note, and the child is overdue. */
export const OVERDUE_DAYS = 7;

/** The "today" section shows this many cards. */
export const TODAY_ROWS = 4;

const firstWord = (name: string) => name.split(' ')[0] ?? '';

/** The first name in the accusative: Мишу, Варю, Андрея, Игоря, Тимура. */
export function accusativeFirstName(name: string): string {
  // The ending decides the form and the first match wins: Миша loses "а" and gains "у", Игорь
  // loses "ь" and gains "я", and Тимур matches nothing, so "а" is appended.
  const first = firstWord(name);
  if (first.endsWith('а')) return `${first.slice(0, -1)}у`;
  if (first.endsWith('я')) return `${first.slice(0, -1)}ю`;
  if (first.endsWith('й') || first.endsWith('ь')) return `${first.slice(0, -1)}я`;
  return `${first}а`;
}

export function parentFirstName(parentName: string): string {
  return firstWord(parentName);
}

export interface QueueLists {
  overdue: CoachPlayer[];
  today: CoachPlayer[];
}

/**
 * A child is overdue whatever their presence, but enters today's list only with presentToday
 * exactly true. Someone absent with 5 days since the last note is therefore in neither list. An
 * undefined read gives two empty lists.
 */
export function queueLists(players: readonly CoachPlayer[] | undefined): QueueLists {
  const all = players ?? [];
  const overdue = all.filter((p) => p.daysSinceFeedback > OVERDUE_DAYS);
  // Array sort is stable: equal day counts keep the order of the read.
  const today = all
    .filter((p) => p.daysSinceFeedback <= OVERDUE_DAYS && p.presentToday === true)
    .sort((a, b) => a.daysSinceFeedback - b.daysSinceFeedback);
  // The sort ran on the fresh array made by filter, so the caller's players are not reordered.
  return { overdue, today };
}

/** Short girls' names that take "была сегодня". */
export const FEMININE_NAMES: ReadonlySet<string> = new Set([
  'Соня',
  'Алиса',
  'Маша',
  'Варя',
  'Настя',
]);

/**
 * The match is exact and case-sensitive; a name outside the set gets the masculine form, so a new
 * girl's name has to be added there.
 */
export function presenceWord(name: string): string {
  return FEMININE_NAMES.has(firstWord(name)) ? 'была сегодня' : 'был сегодня';
}

const DAYS = ['день', 'дня', 'дней'] as const;

/**
 * Zero and one have words of their own; from two on the days are counted, as in "2 дня назад".
 */
export function lastNotePhrase(days: number): string {
  if (days === 0) return 'последняя ОС сегодня';
  if (days === 1) return 'последняя ОС вчера';
  return `последняя ОС ${countWithNoun(days, DAYS)} назад`;
}

export function overdueDays(days: number): string {
  return `${countWithNoun(days, DAYS)} без ОС`;
}

export function overdueHeading(count: number): string {
  return `⚠️ ДАВНО НЕ БЫЛО ОС · ${countWithNoun(count, ['РЕБЁНОК', 'РЕБЁНКА', 'ДЕТЕЙ'])}`;
}

/**
 * Uses pluralForm with an ordinary space, where countWithNoun would put a no-break one.
 */
export function todayMoreLine(hidden: number): string {
  return `… ещё ${hidden} ${pluralForm(hidden, ['ребёнок', 'ребёнка', 'детей'])} сегодня`;
}
