import {
  asRecord,
  bool,
  isRecord,
  listOf,
  member,
  num,
  optionalBool,
  optionalField,
  optionalNum,
  optionalText,
  optionalWireId,
  text,
  textId,
  type WireId,
} from './coerce';

export type ChatLastMessage = {
  authorName: string;
  text: string;
  /** ISO timestamp. */
  ts?: string;
};

export type ChatSummary = {
  id: string;
  /** `coach`, `event`, `group`, `private`, `school`, and `staff` on the coach side. */
  kind: string;
  title: string;
  subtitle?: string;
  /** For `event` chats, the activity's type. */
  activityType?: string;
  lastMessage?: ChatLastMessage;
  unreadCount: number;
  pinned: boolean;
};

/** Emoji to count, in the order the server sent them. */
export type ReactionCounts = Record<string, number>;

export type ChatMessage = {
  id: string;
  chatId: string;
  /** As the server sent it: compared unconverted with the signed-in user's id. */
  authorId?: WireId;
  authorName: string;
  /** `coach`, `parent` or `school`. */
  authorRole?: string;
  text: string;
  /** ISO timestamp. */
  ts?: string;
  reactions?: ReactionCounts;
  isQuestion?: boolean;
};

function lastMessageOf(wire: unknown): ChatLastMessage | undefined {
  if (!isRecord(wire)) return undefined;
  return {
    authorName: text(wire.authorName),
    text: text(wire.text),
    ...optionalField('ts', optionalText(wire.ts)),
  };
}

function reactionsOf(wire: unknown): ReactionCounts | undefined {
  if (!isRecord(wire)) return undefined;
  const counts = Object.entries(wire).flatMap(([emoji, count]) => {
    const value = optionalNum(count);
    return value === undefined ? [] : [[emoji, value] as const];
  });
  return Object.fromEntries(counts);
}

export function normalizeChatSummary(wire: unknown): ChatSummary {
  const chat = asRecord(wire);
  return {
    id: textId(chat.id),
    kind: text(chat.kind),
    title: text(chat.title),
    ...optionalField('subtitle', optionalText(chat.subtitle)),
    ...optionalField('activityType', optionalText(chat.activityType)),
    ...optionalField('lastMessage', lastMessageOf(chat.lastMessage)),
    unreadCount: num(chat.unreadCount),
    pinned: bool(chat.pinned),
  };
}

export function normalizeChats(body: unknown): ChatSummary[] {
  return listOf(member(body, 'chats'), normalizeChatSummary);
}

/**
 * One message, its members set one by one in a fixed order: a long thread reads thousands of
 * them on every poll, and no intermediate objects are made for the members that are absent.
 */
export function normalizeChatMessage(wire: unknown): ChatMessage {
  const message = asRecord(wire);
  const authorId = optionalWireId(message.authorId);
  const authorRole = optionalText(message.authorRole);
  const ts = optionalText(message.ts);
  const reactions = reactionsOf(message.reactions);
  const isQuestion = optionalBool(message.isQuestion);
  const read: ChatMessage = {
    id: textId(message.id),
    chatId: textId(message.chatId),
  } as ChatMessage;
  if (authorId !== undefined) read.authorId = authorId;
  read.authorName = text(message.authorName);
  if (authorRole !== undefined) read.authorRole = authorRole;
  read.text = text(message.text);
  if (ts !== undefined) read.ts = ts;
  if (reactions !== undefined) read.reactions = reactions;
  if (isQuestion !== undefined) read.isQuestion = isQuestion;
  return read;
}

/** In the order received: the threads show them so. */
export function normalizeMessages(body: unknown): ChatMessage[] {
  return listOf(member(body, 'messages'), normalizeChatMessage);
}
