import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import { readChatMessages } from '../../../api/catalogue';
import type { ChatMessage } from '../../../api/records';
import { echoItem, type ThreadItem } from './thread';
import { ownEchoes } from './echoMatch';
import { useDayGroups, useLocalEchoes } from './useThread';

const NO_MESSAGES: ChatMessage[] = [];

/**
 * A parent thread's messages, echoes and send. `toItem` must be memoised: it turns one server
 * message into what its bubble draws (own or not, label, avatar, chips, report target).
 */
export function useParentThread(chatId: string, toItem: (message: ChatMessage) => ThreadItem) {
  const { data, isPending } = useQuery(readChatMessages(chatId));
  const messages = data ?? NO_MESSAGES;
  const { echoes, send: sendEcho, retry } = useLocalEchoes(chatId, 'me-', messages);
  const [endRequest, setEndRequest] = useState(0);

  const items = useMemo(() => {
    const serverItems = messages.map(toItem);
    const echoItems = ownEchoes(messages, serverItems, echoes).map((e) => echoItem(e, 'me-'));
    return [...serverItems, ...echoItems];
  }, [messages, echoes, toItem]);
  const groups = useDayGroups(items);

  const send = useCallback(
    (text: string) => {
      sendEcho(text);
      // Once the echo is drawn, the end of the thread comes into view.
      setEndRequest((count) => count + 1);
    },
    [sendEcho],
  );

  // A chat id that reads nothing is not loading: the thread is empty and the composer works.
  const loading = isPending && chatId !== '';
  return { groups, loading, empty: !loading && items.length === 0, send, retry, endRequest };
}
