import { demoIds } from '#/api/catalogue';
import { childAccusative, dativeFirstName } from '#/ui/format';
import { firstWord } from '#/screens/chats/blocks/names';

export interface ParentChatProfile {
  name: string;
  dative: string;
  childAbout: string;
  childRef: string;
  groupName: string;
  childId: string;
}

const GROUP_NAME = 'Вирмала 2019–2021';
const [timur = 'pl-timur', artem = 'pl-artem'] = demoIds.coachParentChats;

/** Keyed by chat id; each also found by its child's id. */
const PROFILES: readonly (readonly [string, ParentChatProfile])[] = [
  [
    demoIds.coachChat,
    {
      name: 'Елена Соколова',
      dative: 'Елене',
      childAbout: 'Мишу',
      childRef: 'мама Миши',
      groupName: GROUP_NAME,
      childId: demoIds.firstChild,
    },
  ],
  [
    timur,
    {
      name: 'Альбина Гафарова',
      dative: 'Альбине',
      childAbout: 'Тимура',
      childRef: 'мама Тимура',
      groupName: GROUP_NAME,
      childId: timur,
    },
  ],
  [
    artem,
    {
      name: 'Олег Лебедев',
      dative: 'Олегу',
      childAbout: 'Артёма',
      childRef: 'папа Артёма',
      groupName: GROUP_NAME,
      childId: artem,
    },
  ],
];

/** What the caller may pass along: the parent's and the child's full names. */
export function namesOf(state: unknown): { parentName: string; childName: string } | null {
  if (typeof state !== 'object' || state === null) return null;
  const { parentName, childName } = state as Record<string, unknown>;
  return typeof parentName === 'string' &&
    parentName.trim() !== '' &&
    typeof childName === 'string' &&
    childName.trim() !== ''
    ? { parentName, childName }
    : null;
}

/**
 * The header of a chat with a parent: a fixed profile by chat id, then by child id, then one
 * built from the names the caller passed, else the profile of the demo coach chat.
 */
export function parentChatProfile(pathId: string, state: unknown): ParentChatProfile {
  const byChat = PROFILES.find(([chatId]) => chatId === pathId)?.[1];
  if (byChat) return byChat;
  const byChild = PROFILES.find(([, profile]) => profile.childId === pathId)?.[1];
  if (byChild) return byChild;
  const names = namesOf(state);
  if (names) {
    return {
      name: names.parentName,
      dative: dativeFirstName(firstWord(names.parentName)),
      childAbout: childAccusative(firstWord(names.childName)),
      childRef: 'родитель',
      groupName: GROUP_NAME,
      childId: pathId,
    };
  }
  return PROFILES[0]![1];
}
