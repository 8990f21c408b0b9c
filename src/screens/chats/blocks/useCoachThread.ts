import { useQuery } from '@tanstack/react-query';
import { readChatMessages } from '#/api/catalogue';
import type { ChatMessage } from '#/api/records';
import { formatTime } from '#/ui/format';
import { echoItem, type LocalEcho, type ThreadItem } from './thread';
import { useLocalEchoes, useThreadGroups } from './useThread';

const NO_MESSAGES: ChatMessage[] = [];

/** "19:40 · вы": the time line of the viewer's own message in a coach's thread. */
export const ownTimestamp = (ts: string | undefined) => `${formatTime(ts ?? '')} · вы`;

const ownItem = (echo: LocalEcho) => echoItem(echo, 'local-', ownTimestamp(echo.ts));

/** A coach's thread: days gathered under one separator each, echoes kept, no scroll on send. */
export function useCoachThread(chatId: string, toItem: (message: ChatMessage) => ThreadItem) {
  const { data, isPending } = useQuery(readChatMessages(chatId));
  const messages = data ?? NO_MESSAGES;
  const { echoes, send, retry } = useLocalEchoes(chatId, 'local-', messages);
  const { groups } = useThreadGroups(messages, echoes, toItem, ownItem, true);
  return { groups, loading: isPending && chatId !== '', send, retry };
}
