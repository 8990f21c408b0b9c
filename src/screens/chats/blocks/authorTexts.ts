import type { ChatMessage } from '#/api/records';
import { formatTime } from '#/ui/format';

/** The author line of a group thread: ИМЯ ФАМИЛИЯ · ТРЕНЕР · 19:40. */
export function authorLabel(message: ChatMessage): string {
  const coach = message.authorRole === 'coach' ? ' · ТРЕНЕР' : '';
  return `${message.authorName.toUpperCase()}${coach} · ${formatTime(message.ts ?? '')}`;
}

/** Whose message is it: the signed-in user's id compared unconverted; without an id, nobody's. */
export function isOwnById(message: ChatMessage, userId: string | number | undefined): boolean {
  return userId !== undefined && message.authorId === userId;
}
