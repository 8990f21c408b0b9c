import type { ChatMessage } from '#/api/records';
import type { Role } from '#/state/authStore';
import { formatTime, nameInitials } from '#/ui/format';
import type { ThreadItem } from '#/screens/chats/blocks/thread';
import { ownTimestamp } from '#/screens/chats/blocks/useCoachThread';

/**
 * Whose message is it. With the signed-in user's id, by author id: two coaches of one thread
 * both write as `coach`. Without one, by role: the owner writes as `school`, anyone else as `coach`.
 */
export function isOwnInCoachThread(
  message: ChatMessage,
  userId: string | number | undefined,
  role: Role | null,
): boolean {
  if (userId !== undefined) return message.authorId === userId;
  return message.authorRole === (role === 'admin' ? 'school' : 'coach');
}

export function coachThreadItem(
  message: ChatMessage,
  userId: string | number | undefined,
  role: Role | null,
): ThreadItem {
  const base = { id: message.id, ts: message.ts, text: message.text };
  if (isOwnInCoachThread(message, userId, role)) {
    return { ...base, from: 'me', timestamp: ownTimestamp(message.ts) };
  }
  return {
    ...base,
    from: 'parent',
    timestamp: `${formatTime(message.ts ?? '')} · ${message.authorName}`,
    avatar: { text: nameInitials(message.authorName), tone: 'light' },
  };
}
