import { pluralForm } from '#/ui/format';

/** The first word of a name ("Альбина Гафарова" → "Альбина"). */
export function firstWord(name: string): string {
  return name.trim().split(/\s+/)[0] ?? '';
}

/** "год", "года" or "лет" after an age. */
export function ageWord(age: number): string {
  return pluralForm(age, ['год', 'года', 'лет']);
}
