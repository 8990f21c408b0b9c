import type { FeedbackNote, RankTier } from '#/api/records';
import type { AccentBarColor } from '#/ui/kit';
import { countWithNoun, formatDate, parseDateText, pluralForm } from '#/ui/format';

/** The roster lists this many players; the rest are only counted. */
export const ROSTER_ROWS = 6;

export interface TierLook {
  glyph: string;
  chip: string;
  card: string;
}

export const TIER_LOOK: Record<RankTier, TierLook> = {
  star: { glyph: '⭐', chip: 'ЗВЕЗДА', card: 'ЗВЕЗДА' },
  elite: { glyph: '🔥', chip: 'ЭЛИТА', card: 'ЭЛИТА' },
  prospect: { glyph: '🌱', chip: 'ПЕРСП.', card: 'ПЕРСПЕКТИВНЫЙ' },
  rookie: { glyph: '⛅', chip: 'НОВИЧОК', card: 'НОВИЧОК' },
};

export interface NoteLook {
  glyph: string;
  label: string;
  /** None for a preset the app does not know. */
  bar?: AccentBarColor;
}

const NOTE_LOOK: Record<string, NoteLook> = {
  good: { glyph: '👍', label: 'МОЛОДЕЦ', bar: 'acid' },
  progress: { glyph: '🎯', label: 'ПРОГРЕСС', bar: 'gold' },
  attention: { glyph: '⚠️', label: 'ВНИМАНИЕ', bar: 'red' },
};

/** A preset the app does not know is shown as a plain note, without an accent bar. */
const PLAIN_NOTE: NoteLook = { glyph: '💬', label: 'ОТЗЫВ' };

export function noteLook(preset: string): NoteLook {
  return Object.hasOwn(NOTE_LOOK, preset) ? (NOTE_LOOK[preset] ?? PLAIN_NOTE) : PLAIN_NOTE;
}

const YEARS = ['год', 'года', 'лет'] as const;

export function ageLabel(age: number): string {
  return countWithNoun(age, YEARS);
}

export function groupCounts(playersCount: number, parentsCount: number): string {
  return `${countWithNoun(playersCount, ['ребёнок', 'ребёнка', 'детей'])} · ${countWithNoun(parentsCount, ['родитель', 'родителя', 'родителей'])}`;
}

/** "… ещё 3 ребёнка": an ordinary space here, the line only counts who is not listed. */
export function rosterMoreLine(hidden: number): string {
  return `… ещё ${hidden} ${pluralForm(hidden, ['ребёнок', 'ребёнка', 'детей'])}`;
}

/** The first two words of the name; further words are not shown. */
export function nameParts(name: string): [first: string, second: string] {
  const [first = '', second = ''] = name.split(' ');
  return [first, second];
}

/** The first character of every word, first two kept, case as written. */
export function parentInitials(parentName: string): string {
  return parentName
    .split(' ')
    .map((word) => Array.from(word)[0] ?? '')
    .join('')
    .slice(0, 2);
}

/** Newest first by the date text; equal dates keep the order of the read. */
export function newestFirst(notes: readonly FeedbackNote[]): FeedbackNote[] {
  return [...notes].sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0));
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** Whole 24-hour periods since the note, never below 0. */
export function noteAgeDays(date: string, now: Date): number {
  const written = parseDateText(date);
  if (!written) return 0;
  return Math.max(0, Math.floor((now.getTime() - written.getTime()) / DAY_MS));
}

export function noteAgeWord(days: number): string {
  if (days === 0) return 'СЕГОДНЯ';
  if (days === 1) return 'ВЧЕРА';
  return `${countWithNoun(days, ['ДЕНЬ', 'ДНЯ', 'ДНЕЙ'])} НАЗАД`;
}

export function lastNoteLine(notes: readonly FeedbackNote[], now: Date): string | null {
  const newest = newestFirst(notes)[0];
  if (!newest) return null;
  return `ПОСЛЕДНЯЯ ОС · ${noteAgeWord(noteAgeDays(newest.date, now))} · ${formatDate(newest.date).toUpperCase()}`;
}

export function noteKicker(note: FeedbackNote): string {
  const look = noteLook(note.preset);
  return `${formatDate(note.date).toUpperCase()} · ${look.glyph} ${look.label}`;
}
