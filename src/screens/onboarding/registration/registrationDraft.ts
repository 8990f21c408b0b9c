import { create } from 'zustand';
import { onSessionChange } from '#/state/sessionChange';

export const RELATIONS = ['Папа', 'Мама', 'Бабушка', 'Дедушка', 'Опекун'] as const;
export type Relation = (typeof RELATIONS)[number];

export const BRANCHES = ['Вирмала', 'Квертон', 'Лоринский'] as const;
export type Branch = (typeof BRANCHES)[number];

export interface ChildEntry {
  /** Local only: keeps a card's identity while entries are added and removed. */
  id: string;
  fullName: string;
  birthDate: string;
  branch: Branch;
}

export interface RegistrationDraft {
  /** The masked phone as shown. */
  phone: string;
  email: string;
  password: string;
  fullName: string;
  birthDate: string;
  relation: Relation;
  children: ChildEntry[];
}

/**
 * How far "На главную" got: the account it created (the user it signed in) and the children
 * already sent for it, each with the values it was sent with, so a retry sends only the rest.
 */
export interface RegistrationSubmission {
  userId: string | number;
  sentChildren: Record<string, string>;
}

interface RegistrationDraftState extends RegistrationDraft {
  submission: RegistrationSubmission | null;
  save(patch: Partial<RegistrationDraft>): void;
  markRegistered(userId: string | number): void;
  markChildSent(entry: ChildEntry): void;
  finishSubmission(): void;
}

let childCount = 0;

export function newChildEntry(): ChildEntry {
  childCount += 1;
  return { id: `child-${childCount}`, fullName: '', birthDate: '', branch: 'Вирмала' };
}

/** What a child entry was sent as; an entry edited after sending counts as not sent. */
export function childSignature(entry: ChildEntry): string {
  return JSON.stringify([entry.fullName, entry.birthDate, entry.branch]);
}

function emptyDraft(): RegistrationDraft & { submission: null } {
  return {
    phone: '',
    email: '',
    password: '',
    fullName: '',
    birthDate: '',
    relation: 'Папа',
    children: [newChildEntry()],
    submission: null,
  };
}

/**
 * One draft for the whole run, in memory only, so the wizard reopens filled; a sign-out empties it,
 * so the next family on the phone never finds the last one's phone, e-mail or password. (A sign-in
 * does not: the registration signs in half-way through its own submission.)
 */
export const useRegistrationDraft = create<RegistrationDraftState>()((set) => ({
  ...emptyDraft(),
  save: (patch) => set(patch),
  markRegistered: (userId) => set({ submission: { userId, sentChildren: {} } }),
  markChildSent: (entry) =>
    set(({ submission }) =>
      submission
        ? {
            submission: {
              ...submission,
              sentChildren: { ...submission.sentChildren, [entry.id]: childSignature(entry) },
            },
          }
        : {},
    ),
  finishSubmission: () => set({ submission: null }),
}));

onSessionChange((change) => {
  if (change === 'signOut') useRegistrationDraft.setState(emptyDraft());
});

/** The draft's fields as they stand now, for a step to copy when it opens. */
export function currentDraft(): RegistrationDraft {
  const { phone, email, password, fullName, birthDate, relation, children } =
    useRegistrationDraft.getState();
  return { phone, email, password, fullName, birthDate, relation, children };
}
