/*
 * Opens the direct chat at its route against a stubbed messages endpoint and checks what a parent
 * sees: the profile picked by the chat id, the intro box, own and foreign messages, and the way
 * back. openDirect starts each case and hands back the stub server together with the render
 * helpers. The clock is set and parent 101 signed in before each test, so authorship and displayed
 * times are predictable.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { ParentDirectChatScreen } from './ParentDirectChatScreen';
import { renderScreen, signIn } from '#/test/render';
import { schoolOf } from '#/test/school';
import '#/screens/chats/testing/freshChats';

const MENU = 'Действия с сообщением: пожаловаться или заблокировать';

function openDirect(chatId: string, messages: object[] = []) {
  const server = schoolOf({ [`/api/mobile/chats/${chatId}/messages`]: () => ({ messages }) });
  const view = renderScreen({
    at: `/chats/parent/${chatId}`,
    routes: [{ path: '/chats/parent/:chatId', element: <ParentDirectChatScreen /> }],
  });
  return { server, ...view };
}

beforeEach(() => {
  // shouldAdvanceTime keeps the fake clock moving with real time; the waiting queries poll on
  // timers and could stall on a frozen one.
  vi.useFakeTimers({ now: new Date(2026, 5, 5, 10, 30), shouldAdvanceTime: true });
  // A test DOM without layout, such as jsdom, may not have this method, and a call to it would
  // throw.
  Element.prototype.scrollIntoView = vi.fn();
  signIn('parent', 101);
});

describe('a direct chat between parents', () => {
  it('an unknown chat id takes the first profile and reads that id’s messages', async () => {
    const { server } = openDirect('chat-x');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Альбина Гафарова');
    expect(screen.getByText('мама Тимура · Вирмала 2019–2021')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Написать Альбине…' })).toBeInTheDocument();
    expect(
      await screen.findByRole('heading', { name: 'Первое сообщение Альбине' }),
    ).toBeInTheDocument();
    // The whole request log is compared, so a read of any other endpoint would fail here too.
    expect(server.paths()).toEqual(['/api/mobile/chats/chat-x/messages']);
  });

  it('the first message sent removes the intro box at once', async () => {
    openDirect('chat-dm-lebedev');
    await screen.findByRole('heading', { name: 'Первое сообщение Олегу' });
    fireEvent.change(screen.getByRole('textbox', { name: 'Написать Олегу…' }), {
      target: { value: 'Здравствуйте!' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Отправить' }));
    // Queried without waiting: the box has to be gone in the render that follows the click, not
    // after a later answer.
    expect(
      screen.queryByRole('heading', { name: 'Первое сообщение Олегу' }),
    ).not.toBeInTheDocument();
    expect(screen.getByText('Здравствуйте!')).toBeInTheDocument();
  });

  it('shows the other parent’s messages with the profile’s initials and the report button', async () => {
    openDirect('chat-dm-lebedev', [
      {
        id: 'a',
        authorId: 204,
        authorName: 'Кто-то другой',
        authorRole: 'parent',
        text: 'Привет',
        ts: '2026-06-05T07:00:00Z',
      },
      {
        id: 'b',
        authorId: 101,
        authorName: 'Анна',
        authorRole: 'parent',
        text: 'Здравствуйте',
        ts: '2026-06-05T07:05:00Z',
      },
    ]);
    const other = await screen.findByText('Привет');
    // Climbs from the text's nearest div to the element that also holds the avatar and the time; a
    // change in the bubble's nesting breaks this path.
    const row = other.closest('div')!.parentElement!.parentElement!;
    // The initials belong to the chat's profile; the message itself names its author "Кто-то
    // другой".
    expect(row).toHaveTextContent('ОЛ');
    expect(row).toHaveTextContent('10:00');
    // Two messages but one button: the second has authorId 101, the signed-in user, and own
    // messages cannot be reported.
    expect(screen.getAllByRole('button', { name: MENU })).toHaveLength(1);
    expect(screen.queryByRole('heading', { level: 2 })).not.toBeInTheDocument();
  });

  it('goes back to the team roster', async () => {
    const { location } = openDirect('chat-dm-lebedev');
    fireEvent.click(screen.getByRole('button', { name: 'Назад' }));
    await waitFor(() => expect(location()).toBe('/chats/team'));
  });
});
