import { pluralForm } from '../../../ui/format';

/** The first word of a name ("Альбина Гафарова" → "Альбина"). */
export function firstWord(name: string): string {
  return name.trim().split(/\s+/)[0] ?? '';
}

function swapLast(name: string, ending: string): string {
  return name.slice(0, -1) + ending;
}

/** A first name in the dative: Альбина → Альбине, Андрей → Андрею, Олег → Олегу. */
export function dativeFirstName(name: string): string {
  const last = name.slice(-1).toLowerCase();
  if (last === 'а' || last === 'я') return swapLast(name, 'е');
  if (last === 'й') return swapLast(name, 'ю');
  return `${name}у`;
}

const HARD_CONSONANTS = new Set('бвгдзклмнпрстфхцч');

/** A child's first name in the accusative: Варя → Варю, Миша → Мишу, Тимур → Тимура; Игорь stays. */
export function childAccusative(name: string): string {
  const last = name.slice(-1).toLowerCase();
  if (last === 'я') return swapLast(name, 'ю');
  if (last === 'а') return swapLast(name, 'у');
  if (last === 'й') return swapLast(name, 'я');
  if (HARD_CONSONANTS.has(last)) return `${name}а`;
  return name;
}

/** "год", "года" or "лет" after an age. */
export function ageWord(age: number): string {
  return pluralForm(age, ['год', 'года', 'лет']);
}
