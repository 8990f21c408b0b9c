/*
 * Runs useThreadGroups under fake timers and checks which rows it gives, the total it reports and
 * how often it converts a message. Messages are generated by number, so a test can name any of
 * them by its id. The open helper mounts the hook with one fixed converter, and a rerender then
 * plays the part of a poll. A long thread is read both before and after finishPass, because its
 * rows arrive in two steps.
 */
import { act, renderHook } from '@testing-library/react';
import type { ChatMessage } from '#/api/records';
import { echoItem, type LocalEcho, type ThreadItem } from './thread';
import { rowsForFirstScreen } from './useRowWindow';
import { useThreadGroups } from './useThread';

const start = Date.UTC(2026, 4, 1, 6, 0);

/** Message n; a new day every 50 messages. */
const message = (n: number): ChatMessage => ({
  id: `m${n}`,
  chatId: 'g1',
  authorId: n % 2 === 0 ? 101 : 7,
  authorName: n % 2 === 0 ? 'Анна' : 'Борис',
  text: `Сообщение ${n}`,
  ts: new Date(start + n * 30 * 60_000).toISOString(),
});
const messagesOf = (size: number) => Array.from({ length: size }, (_, n) => message(n));

const echo = (text: string): LocalEcho => ({
  id: `e-${text}`,
  text,
  ts: new Date(start).toISOString(),
  state: 'sending',
  before: [],
});
const ownItem = (entry: LocalEcho) => echoItem(entry, 'me-');

/** A toItem that counts the messages it is given. */
function counting() {
  const made: string[] = [];
  const toItem = (m: ChatMessage): ThreadItem => {
    made.push(m.id);
    return {
      id: m.id,
      from: m.authorId === 101 ? 'me' : 'parent',
      text: m.text,
      timestamp: '',
      ts: m.ts,
    };
  };
  return { made, toItem };
}

/**
 * One shared array, because the hook compares echoes by identity and sets state while rendering
 * when they differ. A fresh [] as the default would differ on each render and never settle.
 */
const NO_ECHOES: readonly LocalEcho[] = [];

interface Props {
  messages: readonly ChatMessage[];
  echoes?: readonly LocalEcho[];
  gathered?: boolean;
}

function open(props: Props, toItem: (m: ChatMessage) => ThreadItem) {
  return renderHook(
    ({ messages, echoes = NO_ECHOES, gathered = false }: Props) =>
      useThreadGroups(messages, echoes, toItem, ownItem, gathered),
    { initialProps: props },
  );
}

const idsOf = (result: { current: { groups: { items: ThreadItem[] }[] } }) =>
  result.current.groups.flatMap((group) => group.items.map((item) => item.id));

/**
 * Each slice of the pass schedules the next one, so timers must run until none is left; act lets
 * React apply the final state.
 */
const finishPass = () => act(() => vi.runAllTimersAsync());

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('a thread as its list draws it', () => {
  it('a long thread: its first screen at once, the whole of it after a pass, each item made once', async () => {
    const messages = messagesOf(2000);
    const { made, toItem } = counting();
    const { result } = open({ messages, echoes: [echo('Привет')] }, toItem);
    const first = rowsForFirstScreen();
    // The echo belongs after the last message, so it is missing from these rows although the total
    // counts it: 2000 + 1 = 2001.
    expect(idsOf(result)).toEqual(messages.slice(0, first).map((m) => m.id));
    // The whole thread's size is known from the start: every row states its place in it.
    expect(result.current.total).toBe(2001);
    expect(made).toHaveLength(first);

    await finishPass();
    expect(idsOf(result)).toEqual([...messages.map((m) => m.id), 'me-e-Привет']);
    expect(result.current.total).toBe(2001);
    // Together the two checks show that each message was converted and none twice: 2000 different
    // ids in 2000 calls.
    expect(new Set(made).size).toBe(2000);
    expect(made).toHaveLength(2000);
  });

  it.each([
    ['a short thread', 10, false],
    ['a long coach thread, whose days gather from the whole list', 300, true],
  ])('%s is built whole at once', (_, size, gathered) => {
    const messages = messagesOf(size);
    const { result } = open({ messages, gathered }, counting().toItem);
    // Only membership is compared, since gathering days may order the rows differently from the
    // list.
    expect([...idsOf(result)].sort()).toEqual(messages.map((m) => m.id).sort());
    expect(result.current.total).toBe(size);
  });

  it('a poll that keeps the earlier messages makes the new one alone, and keeps every item', async () => {
    const messages = messagesOf(500);
    const { made, toItem } = counting();
    const { result, rerender } = open({ messages }, toItem);
    await finishPass();
    const before = result.current.groups.flatMap((group) => group.items);
    // Emptied in place, as toItem goes on pushing to this same array.
    made.length = 0;

    // The spread keeps the 500 message objects, and the hook's item cache is keyed by those
    // objects.
    rerender({ messages: [...messages, message(500)] });
    expect(made).toEqual(['m500']);
    const after = result.current.groups.flatMap((group) => group.items);
    expect(after).toHaveLength(501);
    after.slice(0, 500).forEach((item, i) => expect(item).toBe(before[i]));
  });

  it('an echo gives way to its copy only among the messages drawn as the viewer’s own', async () => {
    const messages = messagesOf(100);
    const { toItem } = counting();
    // Message 3 is someone else's; message 4 is the viewer's own.
    const sent = (text: string): LocalEcho => ({ ...echo(text), state: 'sent', before: [] });
    const { result } = open(
      { messages, echoes: [sent('Сообщение 3'), sent('Сообщение 4')] },
      toItem,
    );
    await finishPass();
    // 'Сообщение 4' matches an own message, so its echo goes; 'Сообщение 3' matches only a message
    // from 'parent', so its echo stays and the total is 100 + 1.
    expect(idsOf(result).slice(-2)).toEqual(['m99', 'me-e-Сообщение 3']);
    expect(result.current.total).toBe(101);
  });
});
