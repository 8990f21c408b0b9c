import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { readChatMessages } from '../../../api/catalogue';
import type { ChatMessage } from '../../../api/records';
import { formatTime } from '../../../ui/format';
import { echoItem, type ThreadItem } from './thread';
import { ownEchoes } from './echoMatch';
import { useDayGroups, useLocalEchoes } from './useThread';

const NO_MESSAGES: ChatMessage[] = [];

/** "19:40 · вы": the time line of the viewer's own message in a coach's thread. */
export const ownTimestamp = (ts: string | undefined) => `${formatTime(ts ?? '')} · вы`;

/** A coach's thread: days gathered under one separator each, echoes kept, no scroll on send. */
export function useCoachThread(chatId: string, toItem: (message: ChatMessage) => ThreadItem) {
  const { data, isPending } = useQuery(readChatMessages(chatId));
  const messages = data ?? NO_MESSAGES;
  const { echoes, send, retry } = useLocalEchoes(chatId, 'local-', messages);
  const items = useMemo(() => {
    const serverItems = messages.map(toItem);
    const echoItems = ownEchoes(messages, serverItems, echoes).map((echo) =>
      echoItem(echo, 'local-', ownTimestamp(echo.ts)),
    );
    return [...serverItems, ...echoItems];
  }, [messages, echoes, toItem]);
  const groups = useDayGroups(items, true);
  return { groups, loading: isPending && chatId !== '', send, retry };
}
