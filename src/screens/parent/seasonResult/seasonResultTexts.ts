/*
 * Holds the wording of the season result for each tier and fills in the child's name.
 * seasonResultTexts picks a tier's entry and coachWord uses one text common to all tiers; both put
 * the name in through withName.
 */
import type { RankTier } from '#/api/records';

/**
 * Only lead and message may carry the {name} placeholder. The title and mainButton are passed on
 * as they stand, so a placeholder written there would reach the screen unfilled.
 */
export interface SeasonResultTexts {
  title: string;
  lead: string;
  message: string;
  mainButton: string;
}

/** {name} stands for the child's first name. */
const RESULT: Record<RankTier, SeasonResultTexts> = {
  star: {
    title: 'ТЫ — ЗВЕЗДА!',
    lead: '{name} был на каждой тренировке весной. Это легендарный сезон.',
    message: 'Тренер запомнил. Школа гордится. Год войдёт в годовой клип команды.',
    mainButton: 'Продолжаем в осенний сезон',
  },
  elite: {
    title: 'ТЫ В ЭЛИТЕ!',
    lead: 'Один пропуск за весь сезон. Это серьёзная серия.',
    message: 'Звезда уже близко — стоит держать темп осенью.',
    mainButton: 'На главную',
  },
  prospect: {
    title: 'ТЫ — ПЕРСПЕКТИВНЫЙ',
    lead: '{name} уверенно растёт всю весну.',
    message: 'Следующий сезон будет ещё ярче — Элита в одном шаге.',
    mainButton: 'На главную',
  },
  rookie: {
    title: 'В НОВОМ СЕЗОНЕ ВСЁ ПОЛУЧИТСЯ',
    lead: 'Сезон был сложный, но {name} не сошёл с дистанции.',
    message: 'Это уже сильно. Осенью стартуем заново — с чистого листа.',
    mainButton: 'Ждём в сентябре',
  },
};

const COACH_WORD =
  '{name} — на каждой тренировке, и видно, как растёт пас. Молодец, в следующем сезоне закрепим.';

/** The coach's signature under the word: the same coach for every family. */
export const COACH_SIGNATURE = '— АНДРЕЙ ОРЛОВ';

/**
 * Replaces each occurrence, and returns a text without the placeholder unchanged, as with the lead
 * of elite.
 */
const withName = (text: string, name: string) => text.replaceAll('{name}', name);

/**
 * The table is a Record over RankTier, so a new tier fails to compile until it has texts. For star
 * and "Миша" the lead begins "Миша был на каждой тренировке".
 */
export function seasonResultTexts(tier: RankTier, name: string): SeasonResultTexts {
  const texts = RESULT[tier];
  return {
    title: texts.title,
    lead: withName(texts.lead, name),
    message: withName(texts.message, name),
    mainButton: texts.mainButton,
  };
}

export const coachWord = (name: string): string => withName(COACH_WORD, name);
