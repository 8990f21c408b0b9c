import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { CHAT_POLL_MS } from '#/api/catalogue';
import { FakeResizeObserver } from './fakeResizeObserver';
import type { MessageBubbleProps } from './MessageBubble';
import { ESTIMATED_ROW_PX } from './threadRows';
import { ChannelChatScreen } from '#/screens/chats/channel/ChannelChatScreen';
import { renderScreen, signIn } from '#/test/render';
import { schoolOf } from '#/test/school';
import '#/screens/chats/testing/freshChats';

const rendered: string[] = [];

// Counts every bubble drawing, then draws it as usual.
vi.mock('./MessageBubble', async (importOriginal) => {
  const original = await importOriginal<typeof import('./MessageBubble')>();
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
  rendered.length = 0;
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const texts = (from: number, to: number) =>
  new Set(Array.from({ length: to - from }, (_, i) => `Сообщение номер ${from + i}`));

function openLongChannel() {
  let messages = Array.from({ length: THREAD_SIZE }, (_, i) => message(i));
  const server = schoolOf({
    '/api/mobile/chats': () => ({ chats: [{ id: 'g1', kind: 'group', title: 'Вирмала' }] }),
    '/api/mobile/chats/g1/messages': () => ({ messages }),
  });
  renderScreen({
    at: '/chats/channel/g1',
    routes: [{ path: '/chats/channel/:chatId', element: <ChannelChatScreen /> }],
  });
  return {
    server,
    grow: () => {
      messages = [...messages, message(messages.length)];
    },
  };
}

it('a thread of 2 000 messages: unchanged polls redraw no bubble, a new message draws one', async () => {
  // Without a ResizeObserver (as here) the thread cannot measure its rows: all drawn.
  const { server, grow } = openLongChannel();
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

  grow();
  await act(() => vi.advanceTimersByTimeAsync(CHAT_POLL_MS));
  await screen.findByText(`Сообщение номер ${THREAD_SIZE}`, undefined, { timeout: 15_000 });
  // Only the new bubble is drawn (a render the browser interrupted may draw it twice).
  expect(new Set(rendered)).toEqual(new Set([`Сообщение номер ${THREAD_SIZE}`]));
}, 60_000);

it('where rows can be measured, 2 000 messages open on their oldest screen alone', async () => {
  FakeResizeObserver.install();
  Element.prototype.scrollIntoView = vi.fn();
  const { grow } = openLongChannel();
  await screen.findByText('Сообщение номер 0', undefined, { timeout: 15_000 });
  FakeResizeObserver.layOut(() => ESTIMATED_ROW_PX);
  // jsdom's screen of 768 px and 600 px below it, in rows of the estimated height.
  const opening = texts(0, 17);
  expect(new Set(rendered)).toEqual(opening);
  expect(screen.getAllByRole('listitem')).toHaveLength(17);

  // Neither an unchanged poll nor one with a new message far below redraws anything.
  rendered.length = 0;
  await act(() => vi.advanceTimersByTimeAsync(CHAT_POLL_MS));
  grow();
  await act(() => vi.advanceTimersByTimeAsync(CHAT_POLL_MS));
  expect(rendered).toEqual([]);

  // Scrolling to the middle draws the rows there alone.
  await FakeResizeObserver.scrollTo(1000 * ESTIMATED_ROW_PX);
  expect(new Set(rendered)).toEqual(texts(992, 1017));
  expect(Element.prototype.scrollIntoView).not.toHaveBeenCalled();

  // A send brings the end into view; the new message is the list's last item.
  const composer = screen.getByRole('textbox', { name: 'Написать в группу…' });
  fireEvent.change(composer, { target: { value: 'Мы тоже придём' } });
  fireEvent.click(screen.getByRole('button', { name: 'Отправить' }));
  await waitFor(() => expect(Element.prototype.scrollIntoView).toHaveBeenCalled());
  expect(screen.getAllByRole('listitem')[0]).toHaveAttribute(
    'aria-setsize',
    String(THREAD_SIZE + 2),
  );
}, 60_000);
