import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';
import type { ChatMessage } from '#/api/records';
import { ownEchoes } from './echoMatch';
import { echoesOf, retryEcho, sendEcho, useEchoStore } from './echoes';
import {
  consecutiveDayGroups,
  dayLabelOf,
  gatheredDayGroups,
  reuseItems,
  type DayGroup,
  type LocalEcho,
  type ThreadItem,
} from './thread';
import { rowsForFirstScreen } from './useRowWindow';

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

type ToItem = (message: ChatMessage) => ThreadItem;

/**
 * What each `toItem` made of each message. A poll whose answer keeps a message keeps its object
 * (the query cache shares what did not change), so its item is not made again.
 */
const madeItems = new WeakMap<ToItem, WeakMap<ChatMessage, ThreadItem>>();

function itemMaker(toItem: ToItem): ToItem {
  let made = madeItems.get(toItem);
  if (!made) {
    made = new WeakMap();
    madeItems.set(toItem, made);
  }
  const cache = made;
  return (message) => {
    let item = cache.get(message);
    if (item === undefined) {
      item = toItem(message);
      cache.set(message, item);
    }
    return item;
  };
}

/** A thread as drawn: its day groups, and how many rows the whole thread has. */
export interface ThreadGroups {
  groups: DayGroup[];
  /** More than the groups hold while only the first rows are worked out. */
  total: number;
}

interface Build extends ThreadGroups {
  messages: readonly ChatMessage[];
  echoes: readonly LocalEcho[];
  toItem: ToItem;
  gathered: boolean;
  staged: boolean;
  byId: Map<string, ThreadItem>;
}

interface BuildInput {
  messages: readonly ChatMessage[];
  echoes: readonly LocalEcho[];
  toItem: ToItem;
  echoToItem: (echo: LocalEcho) => ThreadItem;
  gathered: boolean;
  /** Only the first `first` messages are worked out. */
  staged: boolean;
  first: number;
}

function buildThread(previous: ReadonlyMap<string, ThreadItem>, input: BuildInput): Build {
  const { messages, echoes, toItem, echoToItem, gathered, staged, first } = input;
  const itemOf = itemMaker(toItem);
  const echoItems = ownEchoes(messages, (message) => itemOf(message).from === 'me', echoes).map(
    echoToItem,
  );
  const source = staged
    ? messages.slice(0, first).map(itemOf)
    : [...messages.map(itemOf), ...echoItems];
  const { items, byId } = reuseItems(previous, source);
  const groups = gathered ? gatheredDayGroups(items) : consecutiveDayGroups(items);
  const total = messages.length + echoItems.length;
  return { messages, echoes, toItem, gathered, staged, byId, groups, total };
}

/** How long the pass that prepares a long thread may wait for the browser to be idle. */
const IDLE_WAIT_MS = 300;

/**
 * Runs `task` in a task of its own, behind everything more urgent (drawing a frame, the reader's
 * input); with `idle`, once the browser is idle (the frame drawn, no other work waiting) or after
 * a short wait at the latest. The function returned calls it off.
 */
function later(task: () => void, idle: boolean): () => void {
  if (idle && typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(task, { timeout: IDLE_WAIT_MS });
    return () => window.cancelIdleCallback(handle);
  }
  if (typeof scheduler !== 'undefined' && typeof scheduler.postTask === 'function') {
    const controller = new AbortController();
    scheduler
      .postTask(task, { priority: 'background', signal: controller.signal })
      .catch(() => undefined);
    return () => controller.abort();
  }
  const timer = window.setTimeout(task, 0);
  return () => window.clearTimeout(timer);
}

/** Work of the pass that prepares a long thread is done in slices of about this long. */
const SLICE_MS = 6;

/**
 * A thread's day groups: the server's messages as `toItem` draws them, then the echoes still
 * drawn. Every unchanged item is kept from the previous build. A long thread, opened in parent
 * (consecutive) days, is first worked out only as far as its first screen needs (it opens on its
 * oldest messages) and the rest in a pass that yields to the browser between slices; from then on
 * every build is whole.
 */
export function useThreadGroups(
  messages: readonly ChatMessage[],
  echoes: readonly LocalEcho[],
  toItem: ToItem,
  echoToItem: (echo: LocalEcho) => ThreadItem,
  gathered = false,
): ThreadGroups {
  const [first] = useState(rowsForFirstScreen);
  const [whole, setWhole] = useState(false);
  const staged = !whole && !gathered && messages.length > first;
  const input: BuildInput = { messages, echoes, toItem, echoToItem, gathered, staged, first };
  const [build, setBuild] = useState(() => buildThread(new Map(), input));
  let current = build;
  if (
    build.messages !== messages ||
    build.echoes !== echoes ||
    build.toItem !== toItem ||
    build.gathered !== gathered ||
    build.staged !== staged
  ) {
    current = buildThread(build.byId, input);
    setBuild(current);
  }
  // A thread first drawn whole stays whole.
  if (!whole && !staged && messages.length > 0) setWhole(true);

  useEffect(() => {
    if (!staged) return;
    // Every item and its day, made ahead, so the whole build that follows only puts them together.
    const itemOf = itemMaker(toItem);
    let at = 0;
    let cancel = () => {};
    const slice = () => {
      const until = performance.now() + SLICE_MS;
      while (at < messages.length && (at % 32 !== 0 || performance.now() < until)) {
        dayLabelOf(itemOf(messages[at] as ChatMessage));
        at += 1;
      }
      if (at < messages.length) cancel = later(slice, false);
      else setWhole(true);
    };
    // It begins once the first rows are drawn, and then goes on between the frames.
    cancel = later(slice, true);
    return () => cancel();
  }, [staged, messages, toItem]);

  return current;
}
