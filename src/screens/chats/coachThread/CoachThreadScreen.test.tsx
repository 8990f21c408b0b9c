/*
 * Checks one coach thread against a fake school server: whose messages count as own for each role,
 * with and without a signed-in id, how days are grouped, what an unknown chat is called and how a
 * text is sent. The same three messages serve all tests, and the helper answers both the chat list
 * and the thread's messages. The bubbles' time lines tell ownership, since own ones end in "вы"
 * and others in the author's name.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { Role } from '#/state/authStore';
import { CoachThreadScreen } from './CoachThreadScreen';
import { renderScreen, signIn } from '#/test/render';
import { schoolOf } from '#/test/school';
import '#/screens/chats/testing/freshChats';

/**
 * The label of the message menu, kept here to prove that the menu is absent from this thread.
 */
const MENU = 'Действия с сообщением: пожаловаться или заблокировать';
const msg = (id: string, authorId: number, authorRole: string, authorName: string, ts: string) => ({
  id,
  authorId,
  authorName,
  authorRole,
  text: `текст ${id}`,
  ts,
});

// Two days, out of order: the thread gathers each day under one separator.
const MESSAGES = [
  msg('a', 1, 'school', 'Ирина Власова', '2026-06-04T09:00:00Z'),
  msg('b', 7, 'coach', 'Борис Левченко', '2026-06-05T07:00:00Z'),
  msg('c', 8, 'coach', 'Дмитрий Орлов', '2026-06-04T12:00:00Z'),
];

/**
 * The chat list is empty unless given, which makes the opened id an unknown one.
 */
function openThread(chatId: string, chats: object[] = []) {
  const server = schoolOf({
    '/api/mobile/chats': () => ({ chats }),
    [`/api/mobile/chats/${chatId}/messages`]: () => ({ messages: MESSAGES }),
  });
  // The route needs its `:chatId` pattern, because the screen takes the id from the route
  // parameters.
  const view = renderScreen({
    at: `/coach/chats/thread/${chatId}`,
    routes: [{ path: '/coach/chats/thread/:chatId', element: <CoachThreadScreen /> }],
  });
  return { server, ...view };
}

/** The bubbles' time lines in display order, "вы" marking the viewer's own. */
const timeLines = () => screen.getAllByText(/^\d\d:\d\d · /).map((line) => line.textContent);

beforeEach(() => {
  // Fixes the clock at 5 June, the day of the latest message, while letting it run so that the
  // waits can poll.
  vi.useFakeTimers({ now: new Date(2026, 5, 5, 10, 30), shouldAdvanceTime: true });
});

describe('a coach’s thread', () => {
  // Each row gives a name, a role, an id and the expected lines. The order is a, c, b, since c
  // joins a under 4 June although b precedes it in the answer. Times are local at UTC+3, so 09:00Z
  // reads 12:00.
  it.each<[string, Role, number | undefined, string[]]>([
    [
      'the owner without an id: `school` is own',
      'admin',
      undefined,
      ['12:00 · вы', '15:00 · Дмитрий Орлов', '10:00 · Борис Левченко'],
    ],
    [
      'a coach without an id: every `coach` message is own',
      'coach',
      undefined,
      ['12:00 · Ирина Власова', '15:00 · вы', '10:00 · вы'],
    ],
    [
      'a coach with an id: only the own author id',
      'coach',
      7,
      ['12:00 · Ирина Власова', '15:00 · Дмитрий Орлов', '10:00 · вы'],
    ],
    [
      'the owner with an id',
      'admin',
      1,
      ['12:00 · вы', '15:00 · Дмитрий Орлов', '10:00 · Борис Левченко'],
    ],
  ])('%s', async (_name, role, id, lines) => {
    signIn(role, id);
    openThread('chat-staff-1', [{ id: 'chat-staff-1', kind: 'staff', title: 'Тренерская' }]);
    await screen.findByText('текст a');
    expect(timeLines()).toEqual(lines);
    // Two messages share 4 June, yet its separator must appear once.
    expect(screen.getAllByText(/ИЮНЯ$/).map((day) => day.textContent)).toEqual([
      '4 ИЮНЯ',
      '5 ИЮНЯ',
    ]);
    expect(screen.queryByRole('button', { name: MENU })).not.toBeInTheDocument();
    expect(screen.getByText('Группа персонала')).toBeInTheDocument();
  });

  it('an id outside the chat list is "Чат", a private one', async () => {
    signIn('coach', 7);
    // The list holds no such chat, so title and subtitle come from the fallbacks while the
    // messages still load.
    openThread('unknown');
    await screen.findByText('текст a');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Чат');
    expect(screen.getByText('Личный чат')).toBeInTheDocument();
  });

  it('sends only a text that is not blank and shows it as own at once', async () => {
    signIn('coach', 7);
    const { server } = openThread('chat-dm-7-8', [
      { id: 'chat-dm-7-8', kind: 'private', title: 'Дмитрий Орлов' },
    ]);
    await screen.findByText('текст a');
    const input = screen.getByRole('textbox', { name: 'Сообщение' });
    expect(input).toHaveAttribute('placeholder', 'Сообщение…');
    const send = screen.getByRole('button', { name: 'Отправить' });
    fireEvent.change(input, { target: { value: '   ' } });
    expect(send).toBeDisabled();
    fireEvent.change(input, { target: { value: ' Конусы в тренерской ' } });
    fireEvent.click(send);
    expect(input).toHaveValue('');
    // Checked without waiting, right after the click: the bubble must not depend on the server's
    // reply.
    expect(screen.getByText('Конусы в тренерской')).toBeInTheDocument();
    // The body proves the trimming of the outer spaces, and the full list proves that one press
    // makes one request.
    await waitFor(() =>
      expect(server.seen.filter((r) => r.method === 'POST')).toEqual([
        {
          method: 'POST',
          path: '/api/mobile/chats/chat-dm-7-8/messages',
          body: { text: 'Конусы в тренерской' },
        },
      ]),
    );
  });
});
