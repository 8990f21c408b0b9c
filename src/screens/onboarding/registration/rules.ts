import { countWithNoun, type NounForms } from '#/ui/format';
import { isEmail } from '#/ui/form';
import type { Branch, ChildEntry } from './registrationDraft';

const LETTER = /[a-zа-яё]/i;
const DIGIT = /[0-9]/;

/** At least 8 characters, a Latin or Cyrillic letter and a digit. */
export function isStrongPassword(password: string): boolean {
  return Array.from(password).length >= 8 && LETTER.test(password) && DIGIT.test(password);
}

/** Either no address at all, or a valid one typed twice (letter case aside). */
export function emailPairAccepted(email: string, repeat: string): boolean {
  const first = email.trim();
  const second = repeat.trim();
  if (first === '' && second === '') return true;
  return isEmail(first) && first.toLowerCase() === second.toLowerCase();
}

export function childrenComplete(children: readonly ChildEntry[]): boolean {
  return children.every((child) => child.fullName.trim() !== '' && child.birthDate !== '');
}

export type GroupTagKind = 'tournament' | 'gathering';

export interface GroupSuggestion {
  label: string;
  kind: GroupTagKind;
}

/** The group a child will likely join, by birth year and branch; shown only, never sent. */
export function suggestGroup(child: {
  birthDate: string;
  branch: Branch | string;
}): GroupSuggestion {
  const year = Number(child.birthDate.slice(0, 4));
  const known = Number.isInteger(year) && year !== 0;
  return known && year <= 2018
    ? { label: `${child.branch} 2015–2018`, kind: 'tournament' }
    : { label: `${child.branch} 2019–2021`, kind: 'gathering' };
}

const CHILDREN: NounForms = ['ребёнок', 'ребёнка', 'детей'];
const GROUPS: NounForms = ['группе', 'группах', 'группах'];

/** "2 ребёнка в 2 группах:" — the groups counted by their suggestions. */
export function registrationSummary(children: readonly ChildEntry[]): string {
  const groups = new Set(children.map((child) => suggestGroup(child).label)).size;
  return `${countWithNoun(children.length, CHILDREN)} в ${countWithNoun(groups, GROUPS)}:`;
}
