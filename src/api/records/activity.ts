import {
  asRecord,
  isRecord,
  listOf,
  member,
  num,
  optionalField,
  optionalNum,
  optionalText,
  text,
  textId,
  textIdList,
  textList,
} from './coerce';

/** The values the screens know; `type` and `status` keep whatever text the server sent. */
export type LobbyType = 'tournament' | 'gathering' | 'camp';

export type LobbyStatus = 'open' | 'past';

export type LobbyParticipant = {
  childId: string;
  name: string;
  /** One letter for the avatar. */
  initial: string;
};

export type Lobby = {
  id: string;
  type: string;
  title: string;
  /** A one-day activity has both dates equal. */
  dateFrom: string;
  dateTo: string;
  place: string;
  price_kopecks: number;
  priceNote?: string;
  /** The last day to join. */
  deadline: string;
  includes: string[];
  rules: string;
  participantsCount: number;
  participants: LobbyParticipant[];
  status: string;
  joinedChildIds: string[];
  /** The activity's event chat. */
  chatId: string;
};

export type Lightning = {
  id: string;
  text: string;
  createdAt: string;
  expiresAt: string;
  /** Only in the coach's own list of announcements. */
  readCount?: number;
  totalRecipients?: number;
};

export function normalizeParticipant(wire: unknown): LobbyParticipant {
  const participant = asRecord(wire);
  return {
    childId: textId(participant.childId),
    name: text(participant.name),
    initial: text(participant.initial),
  };
}

export function normalizeLobby(wire: unknown): Lobby {
  const lobby = asRecord(wire);
  return {
    id: textId(lobby.id),
    type: text(lobby.type),
    title: text(lobby.title),
    dateFrom: text(lobby.dateFrom),
    dateTo: text(lobby.dateTo),
    place: text(lobby.place),
    price_kopecks: num(lobby.price_kopecks),
    ...optionalField('priceNote', optionalText(lobby.priceNote)),
    deadline: text(lobby.deadline),
    includes: textList(lobby.includes),
    rules: text(lobby.rules),
    participantsCount: num(lobby.participantsCount),
    participants: listOf(lobby.participants, normalizeParticipant),
    status: text(lobby.status),
    // Compared with the children's text ids, so numeric ids from the server must match too.
    joinedChildIds: textIdList(lobby.joinedChildIds),
    chatId: textId(lobby.chatId),
  };
}

export function normalizeLobbies(body: unknown): Lobby[] {
  return listOf(member(body, 'lobbies'), normalizeLobby);
}

/** Null when the server names no such activity. */
export function normalizeLobbyAnswer(body: unknown): Lobby | null {
  const lobby = member(body, 'lobby');
  return isRecord(lobby) ? normalizeLobby(lobby) : null;
}

export function normalizeLightning(wire: unknown): Lightning {
  const lightning = asRecord(wire);
  return {
    id: textId(lightning.id),
    text: text(lightning.text),
    createdAt: text(lightning.createdAt),
    expiresAt: text(lightning.expiresAt),
    ...optionalField('readCount', optionalNum(lightning.readCount)),
    ...optionalField('totalRecipients', optionalNum(lightning.totalRecipients)),
  };
}

export function normalizeLightnings(body: unknown): Lightning[] {
  return listOf(member(body, 'lightnings'), normalizeLightning);
}
