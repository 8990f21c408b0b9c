/** A noun's forms for one, for a few and for many: день, дня, дней. */
export type NounForms = readonly [one: string, few: string, many: string];

export function pluralForm(n: number, forms: NounForms): string {
  const m = Math.abs(n) % 100;
  const d = m % 10;
  if (m >= 11 && m <= 19) return forms[2];
  if (d >= 2 && d <= 4) return forms[1];
  if (d === 1) return forms[0];
  return forms[2];
}

/** The number and its noun joined by a non-breaking space: 3 дня. */
export function countWithNoun(n: number, forms: NounForms): string {
  return `${n}\u00A0${pluralForm(n, forms)}`;
}

const TRAINING_FORMS: NounForms = ['тренировка', 'тренировки', 'тренировок'];

/** The word alone, without the number. */
export function trainingsWord(n: number): string {
  return pluralForm(n, TRAINING_FORMS);
}
