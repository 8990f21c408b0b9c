import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import type { ChatMessage } from '../../../api/records';
import { echoesOf, retryEcho, sendEcho, useEchoStore } from './echoes';
import {
  consecutiveDayGroups,
  gatheredDayGroups,
  reuseItems,
  type DayGroup,
  type LocalEcho,
  type ThreadItem,
} from './thread';

/**
 * The viewer's sent messages of one chat. Each send shows its echo at once and posts it; a failed
 * post marks the echo as not sent, and `retry` (given the echo's item id) posts it again. The
 * echoes stay with the chat for the run, so leaving and reopening the thread shows them.
 */
export function useLocalEchoes(
  chatId: string,
  prefix: 'me-' | 'local-',
  shown: readonly ChatMessage[],
): {
  echoes: readonly LocalEcho[];
  send: (text: string) => void;
  retry: (itemId: string) => void;
} {
  const queryClient = useQueryClient();
  const echoes = useEchoStore((state) => echoesOf(state, chatId));

  const send = useCallback(
    (text: string) => sendEcho(queryClient, chatId, text, shown),
    [queryClient, chatId, shown],
  );

  const retry = useCallback(
    (itemId: string) => retryEcho(queryClient, chatId, itemId.slice(prefix.length)),
    [queryClient, chatId, prefix],
  );

  return { echoes, send, retry };
}

interface GroupsBuild {
  source: readonly ThreadItem[];
  gathered: boolean;
  byId: Map<string, ThreadItem>;
  groups: DayGroup[];
}

function buildGroups(
  previous: ReadonlyMap<string, ThreadItem>,
  source: readonly ThreadItem[],
  gathered: boolean,
): GroupsBuild {
  const { items, byId } = reuseItems(previous, source);
  const groups = gathered ? gatheredDayGroups(items) : consecutiveDayGroups(items);
  return { source, gathered, byId, groups };
}

/** The thread's day groups, with every unchanged item kept from the previous build. */
export function useDayGroups(items: readonly ThreadItem[], gathered = false): DayGroup[] {
  const [build, setBuild] = useState(() => buildGroups(new Map(), items, gathered));
  if (build.source !== items || build.gathered !== gathered) {
    const next = buildGroups(build.byId, items, gathered);
    setBuild(next);
    return next.groups;
  }
  return build.groups;
}
