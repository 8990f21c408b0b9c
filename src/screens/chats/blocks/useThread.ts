import { useCallback, useMemo, useRef, useState } from 'react';
import { sendMessage, useWrite } from '../../../api/catalogue';
import {
  consecutiveDayGroups,
  gatheredDayGroups,
  reuseItems,
  type DayGroup,
  type LocalEcho,
  type SendState,
  type ThreadItem,
} from './thread';

/**
 * The viewer's sent messages of one open thread. Each send shows its echo at once and posts it;
 * a failed post marks the echo as not sent, and `retry` posts the same text again.
 */
export function useLocalEchoes(chatId: string, prefix: 'me-' | 'local-') {
  const definition = useMemo(() => sendMessage(chatId), [chatId]);
  const { mutateAsync } = useWrite(definition);
  const [echoes, setEchoes] = useState<LocalEcho[]>([]);
  const lastStamp = useRef(0);

  const mark = useCallback((id: string, state: SendState) => {
    setEchoes((list) => list.map((echo) => (echo.id === id ? { ...echo, state } : echo)));
  }, []);

  const deliver = useCallback(
    (id: string, text: string) => {
      mutateAsync(text).then(
        () => mark(id, 'sent'),
        () => mark(id, 'failed'),
      );
    },
    [mark, mutateAsync],
  );

  const send = useCallback(
    (text: string) => {
      const now = Date.now();
      // Two sends within one millisecond still get ids of their own.
      const stamp = Math.max(now, lastStamp.current + 1);
      lastStamp.current = stamp;
      const echo: LocalEcho = {
        id: `${prefix}${stamp}`,
        text,
        ts: new Date(now).toISOString(),
        state: 'sending',
      };
      setEchoes((list) => [...list, echo]);
      deliver(echo.id, text);
    },
    [deliver, prefix],
  );

  /** The same text once more, for an echo marked as not sent. */
  const retry = useCallback(
    (id: string, text: string) => {
      mark(id, 'sending');
      deliver(id, text);
    },
    [deliver, mark],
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
