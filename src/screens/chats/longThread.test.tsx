import { act, screen } from '@testing-library/react';
import { CHAT_POLL_MS } from '../../api/catalogue';
import type { MessageBubbleProps } from './blocks/MessageBubble';
import { ChannelChatScreen } from './ChannelChatScreen';
import { renderScreen, school, signIn } from './testing/renderScreen';

const rendered: string[] = [];

// Counts every bubble drawing, then draws it as usual.
vi.mock('./blocks/MessageBubble', async (importOriginal) => {
  const original = await importOriginal<typeof import('./blocks/MessageBubble')>();
  return {
    ...original,
    MessageBubble: (props: MessageBubbleProps) => {
      rendered.push(String(props.text));
      return original.MessageBubble(props);
    },
  };
});

const THREAD_SIZE = 2000;
const start = Date.UTC(2026, 4, 1, 6, 0);

function message(n: number) {
  return {
    id: `m${n}`,
    chatId: 'g1',
    authorId: n % 3 === 0 ? 7 : 200 + (n % 5),
    authorName: n % 3 === 0 ? 'Борис Левченко' : `Родитель ${n % 5}`,
    authorRole: n % 3 === 0 ? 'coach' : 'parent',
    text: `Сообщение номер ${n}`,
    ts: new Date(start + n * 20 * 60_000).toISOString(),
    ...(n % 7 === 0 ? { reactions: { '👍': n % 11 } } : {}),
  };
}

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2026, 5, 5, 10, 30), shouldAdvanceTime: true });
  signIn('parent', 101);
});

it('a thread of 2 000 messages: unchanged polls redraw no bubble, a new message draws one', async () => {
  let messages = Array.from({ length: THREAD_SIZE }, (_, i) => message(i));
  const server = school({
    '/api/mobile/chats': () => ({ chats: [{ id: 'g1', kind: 'group', title: 'Вирмала' }] }),
    '/api/mobile/chats/g1/messages': () => ({ messages }),
  });
  renderScreen({
    at: '/chats/channel/g1',
    routes: [{ path: '/chats/channel/:chatId', element: <ChannelChatScreen /> }],
  });
  await screen.findByText(`Сообщение номер ${THREAD_SIZE - 1}`, undefined, { timeout: 15_000 });
  // Every bubble drawn (one whose render the browser interrupted may count twice).
  expect(new Set(rendered).size).toBe(THREAD_SIZE);

  rendered.length = 0;
  for (let poll = 0; poll < 3; poll += 1) {
    await act(() => vi.advanceTimersByTimeAsync(CHAT_POLL_MS));
  }
  const reads = server.paths().filter((path) => path === '/api/mobile/chats/g1/messages');
  expect(reads).toHaveLength(4);
  expect(rendered).toEqual([]);

  messages = [...messages, message(THREAD_SIZE)];
  await act(() => vi.advanceTimersByTimeAsync(CHAT_POLL_MS));
  await screen.findByText(`Сообщение номер ${THREAD_SIZE}`, undefined, { timeout: 15_000 });
  // Only the new bubble is drawn (a render the browser interrupted may draw it twice).
  expect(new Set(rendered)).toEqual(new Set([`Сообщение номер ${THREAD_SIZE}`]));
}, 60_000);
