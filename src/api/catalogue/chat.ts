import { queryOptions } from '@tanstack/react-query';
import { apiDelete, apiGet, apiPost } from '#/api/client';
import { liveMode } from '#/api/mode';
import { apiPath } from '#/api/paths';
import {
  asArray,
  member,
  normalizeChats,
  normalizeMessages,
  type StaffMember,
  type WireId,
} from '#/api/records';
import { fromDemo } from './fromDemo';
import { CHAT_POLL_MS } from './timing';
import { defineWrite, type AnswerAsSent } from './write';

export const chatKeys = {
  chats: ['chats'] as const,
  messageLists: ['chat-messages'] as const,
  messages: (chatId: string) => ['chat-messages', chatId] as const,
  staffDirectory: ['staff-directory'] as const,
  blocks: ['blocks'] as const,
};

/** The demo data does not change between reads, so only a server is worth asking again. */
const chatPolling = () => (liveMode() ? CHAT_POLL_MS : false);

export function readChats() {
  return queryOptions({
    queryKey: chatKeys.chats,
    queryFn: () =>
      apiGet(
        '/api/mobile/chats',
        fromDemo((demo) => demo.readChats()),
        normalizeChats,
      ),
    refetchInterval: chatPolling(),
  });
}

/** Nothing is sent for an empty chat id. */
export function readChatMessages(chatId: string | null | undefined) {
  const id = chatId ?? '';
  return queryOptions({
    queryKey: chatKeys.messages(id),
    queryFn: () =>
      apiGet(
        apiPath`/api/mobile/chats/${id}/messages`,
        fromDemo((demo) => demo.readChatMessages(id)),
        normalizeMessages,
      ),
    enabled: id !== '',
    refetchInterval: chatPolling(),
  });
}

function staffOfAnswer(body: unknown): StaffMember[] {
  const staff = member(body, 'staff');
  return Array.isArray(staff) ? (staff as StaffMember[]) : [];
}

/** The school's coaches and owners, taken as the server sent them. */
export function readStaffDirectory() {
  return queryOptions({
    queryKey: chatKeys.staffDirectory,
    queryFn: () =>
      apiGet(
        '/api/mobile/coach/staff',
        fromDemo((demo) => demo.readStaffDirectory()),
        staffOfAnswer,
      ),
  });
}

/** The ids of the authors the user blocked, as the server sent them. */
export function readBlocks() {
  return queryOptions({
    queryKey: chatKeys.blocks,
    queryFn: () =>
      apiGet(
        '/api/mobile/blocks',
        fromDemo((demo): WireId[] => demo.readBlocks()),
        (body): WireId[] => asArray(member(body, 'blockedUserIds')) as WireId[],
      ),
  });
}

export type SendMessageAnswer = AnswerAsSent & { ok?: boolean; text?: string };

/**
 * The chat's id goes into the path; the variables are the message text. The caller gives the
 * message's own Idempotency-Key (its echo's client id): two messages of the same text are two.
 */
export const sendMessage = (chatId: string) =>
  defineWrite({
    request: (text: string, options) =>
      apiPost<SendMessageAnswer>(
        apiPath`/api/mobile/chats/${chatId}/messages`,
        { text },
        fromDemo((demo) => demo.sendMessage(text)),
        undefined,
        options,
      ),
    invalidates: [chatKeys.messages(chatId), chatKeys.chats],
  });

/** Its `chatId` is the chat to open. */
export type ChatOpenedAnswer = AnswerAsSent & { chatId?: WireId };

/** Variables: the staff member's user id. */
export const openStaffChat = defineWrite({
  request: (userId: WireId) =>
    apiPost<ChatOpenedAnswer>(
      '/api/mobile/coach/dm',
      { userId },
      fromDemo((demo) => demo.openStaffChat(userId)),
    ),
  invalidates: [chatKeys.chats],
});

export interface StaffGroupBody {
  title: string;
  /** In the order selected. */
  memberUserIds: WireId[];
}

export const createStaffGroup = defineWrite({
  request: (body: StaffGroupBody) =>
    apiPost<ChatOpenedAnswer>(
      '/api/mobile/coach/staff-groups',
      { title: body.title, memberUserIds: body.memberUserIds },
      fromDemo((demo) => demo.createStaffGroup()),
    ),
  invalidates: [chatKeys.chats],
});

export interface ToggleBlockVariables {
  userId: WireId;
  /** Whether the user is blocked now: true unblocks, false blocks. */
  blocked: boolean;
}

/** Every thread reads its messages again, so the blocked author's messages hide or show. */
export const toggleBlock = defineWrite({
  request: ({ userId, blocked }: ToggleBlockVariables) =>
    blocked
      ? apiDelete<AnswerAsSent>(
          apiPath`/api/mobile/blocks/${userId}`,
          fromDemo((demo) => demo.toggleBlock()),
        )
      : apiPost<AnswerAsSent>(
          '/api/mobile/blocks',
          { userId },
          fromDemo((demo) => demo.toggleBlock()),
        ),
  invalidates: [chatKeys.blocks, chatKeys.messageLists],
});
