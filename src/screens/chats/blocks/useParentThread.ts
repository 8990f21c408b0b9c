import { useQuery } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { readChatMessages } from '#/api/catalogue';
import type { ChatMessage } from '#/api/records';
import { echoItem, type LocalEcho, type ThreadItem } from './thread';
import { useLocalEchoes, useThreadGroups } from './useThread';

const NO_MESSAGES: ChatMessage[] = [];

const ownItem = (echo: LocalEcho) => echoItem(echo, 'me-');

/**
 * A parent thread's messages, echoes and send. `toItem` must be memoised: it turns one server
 * message into what its bubble draws (own or not, label, avatar, chips, report target).
 */
export function useParentThread(chatId: string, toItem: (message: ChatMessage) => ThreadItem) {
  const { data, isPending } = useQuery(readChatMessages(chatId));
  const messages = data ?? NO_MESSAGES;
  const { echoes, send: sendEcho, retry } = useLocalEchoes(chatId, 'me-', messages);
  const [endRequest, setEndRequest] = useState(0);
  const { groups, total } = useThreadGroups(messages, echoes, toItem, ownItem);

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
  return { groups, total, loading, empty: !loading && total === 0, send, retry, endRequest };
}
