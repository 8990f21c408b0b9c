/**
 * Avatar letters: the first character of the first two pieces of the name split at single blanks,
 * upper-cased. An empty piece (from a double blank) gives no letter. Characters are whole code
 * points, so a name starting with an emoji keeps it intact.
 */
export function nameInitials(name: string): string {
  return name
    .split(' ')
    .slice(0, 2)
    .map((piece) => Array.from(piece)[0] ?? '')
    .join('')
    .toUpperCase();
}

/**
 * A first name in the dative ("Написать …", "Показать … на весь экран"): -ия → -ии, -а/-я → -е,
 * -й/-ь → -ю, any other ending takes -у. Альбина → Альбине, Мария → Марии, Игорь → Игорю.
 */
export function dativeFirstName(name: string): string {
  const base = name.trim();
  if (base === '') return '';
  const lower = base.toLowerCase();
  if (lower.endsWith('ия')) return `${base.slice(0, -1)}и`;
  if (lower.endsWith('я') || lower.endsWith('а')) return `${base.slice(0, -1)}е`;
  if (lower.endsWith('й') || lower.endsWith('ь')) return `${base.slice(0, -1)}ю`;
  return `${base}у`;
}

const HARD_CONSONANTS = new Set('бвгдзклмнпрстфхцч');

/** A child's first name in the accusative ("про …", "за …"): Варя → Варю, Миша → Мишу, Тимур → Тимура. */
export function childAccusative(name: string): string {
  const last = name.slice(-1).toLowerCase();
  if (last === 'я') return `${name.slice(0, -1)}ю`;
  if (last === 'а') return `${name.slice(0, -1)}у`;
  if (last === 'й') return `${name.slice(0, -1)}я`;
  if (HARD_CONSONANTS.has(last)) return `${name}а`;
  return name;
}
