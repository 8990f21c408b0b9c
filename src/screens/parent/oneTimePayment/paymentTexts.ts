import { ownEntry } from '#/ui/format';

/** The largest amount has this many digits: 999 999 rubles. */
export const AMOUNT_DIGITS = 6;

/**
 * The amount field as typed or pasted: digits only, no leading zeros except a last one ("0" stays,
 * "007" becomes "7"), at most six digits.
 */
export function cleanAmountText(input: string): string {
  const digits = input.replace(/\D+/g, '').replace(/^0+(?=\d)/, '');
  return digits.slice(0, AMOUNT_DIGITS);
}

/** The amount in whole rubles; 0 for an empty field. */
export function amountRubles(text: string): number {
  return text === '' ? 0 : Number(text);
}

/** The details line of a one-time payment: the trimmed comment joins it when there is one. */
export function oneTimeDetails(comment: string): string {
  const trimmed = comment.trim();
  return trimmed === '' ? 'разовая оплата' : `разовая оплата · ${trimmed}`;
}

const HISSING = /[жшчщц]$/i;

/** Names that lose a vowel or change it when declined: "с Павлом", not "с Павелом". */
const IRREGULAR_INSTRUMENTAL: Record<string, string> = {
  павел: 'Павлом',
  лев: 'Львом',
  пётр: 'Петром',
  петр: 'Петром',
  любовь: 'Любовью',
};

/**
 * A first name in the instrumental ("с кем?"): Андрей → Андреем, Игорь → Игорем, Борис → Борисом,
 * Анна → Анной, Миша → Мишей, Мария → Марией, Таня → Таней, Павел → Павлом. Empty stays empty.
 */
export function instrumentalFirstName(name: string): string {
  const word = name.trim();
  if (word === '') return '';
  const irregular = ownEntry(IRREGULAR_INSTRUMENTAL, word.toLowerCase());
  if (irregular) return irregular;
  const stem = word.slice(0, -1);
  const last = word.slice(-1).toLowerCase();
  if (last === 'й' || last === 'ь') return `${stem}ем`;
  if (last === 'я') return `${stem}ей`;
  if (last === 'а') return HISSING.test(stem) ? `${stem}ей` : `${stem}ой`;
  if (/[а-яё]/i.test(last)) return HISSING.test(word) ? `${word}ем` : `${word}ом`;
  return word;
}
