/*
 * Holds the sample roster of one group and the headings of its parents' direct chats, with the
 * functions that fit the roster to the viewer. A parent's dmChatId leads to a heading through
 * directChatProfile. For the roster, withOwnChild swaps in or drops the viewer's row, sortRoster
 * orders the rows and rosterLine words one of them. Swap before sorting: the swap changes the name
 * and age that the sort reads. The roster functions build new arrays and leave the shared table as
 * it was.
 */
import { demoIds } from '#/api/catalogue';
import type { Child } from '#/api/records';
import { ageInYears } from '#/ui/format';

export type RosterTone = 'acid' | 'sky' | 'gold' | 'grass' | 'red';

export interface RosterParent {
  id: string;
  name: string;
  relation: 'мама' | 'папа';
  dmChatId: string;
  /**
   * Each child in the table with parents listed has exactly one primary parent; the type doesn't
   * enforce this.
   */
  primary: boolean;
}

export interface TeamRosterEntry {
  id: string;
  name: string;
  /** Null when the child's birth date is not known. */
  age: number | null;
  position: string;
  sinceLabel: string;
  initial: string;
  tone: RosterTone;
  isMine: boolean;
  parents: RosterParent[];
}

export const TEAM_NAME = 'Вирмала 2019–2021';

/** Five children of the group; the first is the viewer's own. */
export const TEAM_ROSTER: readonly TeamRosterEntry[] = [
  {
    id: 'tm-misha',
    name: 'Миша Соколов',
    age: 6,
    position: 'нападающий',
    sinceLabel: 'с сентября 2024',
    initial: 'М',
    tone: 'acid',
    isMine: true,
    parents: [],
  },
  {
    id: 'tm-timur',
    name: 'Тимур Гафаров',
    age: 7,
    position: 'полузащитник',
    sinceLabel: 'с марта 2024',
    initial: 'Т',
    tone: 'sky',
    isMine: false,
    parents: [
      {
        id: 'tp-albina',
        name: 'Альбина Гафарова',
        relation: 'мама',
        dmChatId: demoIds.privateChat,
        primary: true,
      },
      {
        id: 'tp-ruslan',
        name: 'Руслан Гафаров',
        relation: 'папа',
        dmChatId: 'chat-dm-gafarov',
        primary: false,
      },
    ],
  },
  {
    id: 'tm-artem',
    name: 'Артём Лебедев',
    age: 6,
    position: 'защитник',
    sinceLabel: 'с сентября 2023',
    initial: 'А',
    tone: 'gold',
    isMine: false,
    parents: [
      {
        id: 'tp-oleg',
        name: 'Олег Лебедев',
        relation: 'папа',
        dmChatId: 'chat-dm-lebedev',
        primary: true,
      },
    ],
  },
  {
    id: 'tm-egor',
    name: 'Егор Павлов',
    age: 5,
    position: 'вратарь',
    sinceLabel: 'с января 2025',
    initial: 'Е',
    tone: 'grass',
    isMine: false,
    parents: [
      {
        id: 'tp-marina',
        name: 'Марина Павлова',
        relation: 'мама',
        dmChatId: 'chat-dm-pavlova',
        primary: true,
      },
      {
        id: 'tp-igor',
        name: 'Игорь Павлов',
        relation: 'папа',
        dmChatId: 'chat-dm-pavlov',
        primary: false,
      },
    ],
  },
  {
    id: 'tm-daniil',
    name: 'Даниил Кузнецов',
    age: 7,
    position: 'нападающий',
    sinceLabel: 'с октября 2023',
    initial: 'Д',
    tone: 'red',
    isMine: false,
    parents: [
      {
        id: 'tp-natalia',
        name: 'Наталья Кузнецова',
        relation: 'мама',
        dmChatId: 'chat-dm-kuznetsova',
        primary: true,
      },
    ],
  },
];

export interface DirectChatProfile {
  name: string;
  initials: string;
  subtitle: string;
  introTitle: string;
  placeholder: string;
}

/**
 * Russian needs the names declined, so callers pass ready forms: 'мама', 'Тимура' and 'Альбине'
 * give "мама Тимура · Вирмала 2019–2021" and "Написать Альбине…".
 */
const profile = (
  name: string,
  initials: string,
  relation: string,
  childGenitive: string,
  dative: string,
): DirectChatProfile => ({
  name,
  initials,
  subtitle: `${relation} ${childGenitive} · ${TEAM_NAME}`,
  introTitle: `Первое сообщение ${dative}`,
  placeholder: `Написать ${dative}…`,
});

/** By chat id; the first one also heads any chat the table does not know. */
export const DIRECT_CHAT_PROFILES: readonly (readonly [string, DirectChatProfile])[] = [
  [demoIds.privateChat, profile('Альбина Гафарова', 'АГ', 'мама', 'Тимура', 'Альбине')],
  ['chat-dm-gafarov', profile('Руслан Гафаров', 'РГ', 'папа', 'Тимура', 'Руслану')],
  ['chat-dm-lebedev', profile('Олег Лебедев', 'ОЛ', 'папа', 'Артёма', 'Олегу')],
  ['chat-dm-pavlova', profile('Марина Павлова', 'МП', 'мама', 'Егора', 'Марине')],
  ['chat-dm-pavlov', profile('Игорь Павлов', 'ИП', 'папа', 'Егора', 'Игорю')],
  ['chat-dm-kuznetsova', profile('Наталья Кузнецова', 'НК', 'мама', 'Даниила', 'Наталье')],
];

/**
 * The non-null assertion on the fallback holds only while the table keeps at least one row;
 * reordering the rows changes which heading unknown chats get.
 */
export function directChatProfile(chatId: string): DirectChatProfile {
  const found = DIRECT_CHAT_PROFILES.find(([id]) => id === chatId);
  return (found ?? DIRECT_CHAT_PROFILES[0])![1];
}

export type RosterOrder = 'default' | 'age' | 'surname';

/**
 * Takes the second piece between single spaces, so "Миша Соколов" gives "Соколов". A one-word name
 * gives an empty string, which sorts first.
 */
const surname = (name: string) => name.split(' ')[1] ?? '';
/**
 * Comparing by character code would put Ё before А; the Russian collator follows the alphabet.
 */
const collator = new Intl.Collator('ru');

/** Age and surname orders keep the table's order among equals. */
export function sortRoster(
  entries: readonly TeamRosterEntry[],
  order: RosterOrder,
): TeamRosterEntry[] {
  // Sorting works in place, so it runs on a copy; the default order returns that copy too.
  const list = [...entries];
  // An unknown age counts as Infinity and goes last. Two unknown ages subtract to NaN, which sort
  // treats as equal. Ages 6, 7, 6, 5, 7 come out as Егор, Миша, Артём, Тимур, Даниил.
  if (order === 'age') return list.sort((a, b) => (a.age ?? Infinity) - (b.age ?? Infinity));
  if (order === 'surname')
    return list.sort((a, b) => collator.compare(surname(a.name), surname(b.name)));
  return list;
}

/**
 * The roster with the viewer's own row telling the truth about the family: the active child's
 * name, initial, age and position in place of the table's sample child. Without a known child the
 * row is left out rather than naming someone else's.
 */
export function withOwnChild(
  entries: readonly TeamRosterEntry[],
  child: Child | null,
  now: Date,
): TeamRosterEntry[] {
  // Returning an array per entry lets the viewer's row become one row or none, while the others
  // pass through as the same objects.
  return entries.flatMap((entry) => {
    if (!entry.isMine) return [entry];
    if (!child) return [];
    // A missing or blank position becomes an empty string, which rosterLine then leaves out.
    // Otherwise only its first letter is lowered, to match the table: "Нападающий" becomes
    // "нападающий".
    const position = child.position?.trim() ?? '';
    return [
      {
        ...entry,
        name: `${child.firstName} ${child.lastName}`.trim(),
        initial: (Array.from(child.firstName)[0] ?? '').toUpperCase(),
        age: ageInYears(child.birthDate, now),
        position: position.charAt(0).toLowerCase() + position.slice(1),
      },
    ];
  });
}

/** "6 лет · нападающий · с сентября 2024", leaving out what is not known. */
export function rosterLine(entry: TeamRosterEntry, ageWord: (age: number) => string): string {
  // Only null hides the age; an age of 0 is still shown.
  const age = entry.age === null ? '' : `${entry.age} ${ageWord(entry.age)}`;
  // Empty parts go before joining, so no stray separator is left: without an age the line starts
  // at "нападающий · с сентября 2024".
  return [age, entry.position, entry.sinceLabel].filter((part) => part !== '').join(' · ');
}
