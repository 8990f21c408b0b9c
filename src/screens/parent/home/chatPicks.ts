import type { ChatSummary } from '#/api/records';

/** Module-level, so the cache keeps each pick between polls and hands back the same object. */
export const hasUnread = (chats: ChatSummary[]): boolean =>
  chats.some((chat) => chat.unreadCount > 0);

export interface CoachAndSchoolChats {
  coach: ChatSummary | undefined;
  school: ChatSummary | undefined;
}

export const coachAndSchoolChats = (chats: ChatSummary[]): CoachAndSchoolChats => ({
  coach: chats.find((chat) => chat.kind === 'coach'),
  school: chats.find((chat) => chat.kind === 'school'),
});
