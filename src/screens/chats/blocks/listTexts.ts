/*
 * Turns a chat summary into the short texts of its list row, and narrows a free string to a known
 * activity type.
 */
import type { ChatSummary } from '#/api/records';
import type { ChatListTag } from '#/ui/kit';
import { relativeChatTime } from '#/ui/format';

/** The last message of the row: with its author's name for the chat kinds that have many authors. */
export function chatPreview(chat: ChatSummary, withAuthor: readonly string[], empty = ''): string {
  // A chat without messages gives `empty`. Otherwise the author's name goes in front when
  // `withAuthor` lists the chat's kind.
  const last = chat.lastMessage;
  if (!last) return empty;
  return withAuthor.includes(chat.kind) ? `${last.authorName}: ${last.text}` : last.text;
}

export function chatTime(chat: ChatSummary, now: Date): string {
  return chat.lastMessage ? relativeChatTime(chat.lastMessage.ts ?? '', now) : '';
}

export type ActivityType = 'tournament' | 'gathering' | 'camp';

/**
 * Any other string, and undefined, gives undefined, so callers need no cast.
 */
export function activityTypeOf(value: string | undefined): ActivityType | undefined {
  return value === 'tournament' || value === 'gathering' || value === 'camp' ? value : undefined;
}

export function activityTag(value: string | undefined): ChatListTag | undefined {
  return activityTypeOf(value);
}
