/*
 * Drives the group channel screen against a stubbed school server, from reading the thread to
 * reactions, reporting and sending. The openChannel helper serves the chat list and the messages
 * and mounts the screen at its route. Its message answer and write handler are functions, so a
 * test changes what the server says by changing a variable between steps. The viewer is parent 101
 * unless a test signs in otherwise.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { CHAT_POLL_MS } from '#/api/catalogue';
import { useReportSheetStore } from '#/state/reportSheetStore';
import { ChannelChatScreen } from './ChannelChatScreen';
import { renderScreen, signIn } from '#/test/render';
import { schoolOf, type BodyOrReply } from '#/test/school';
import '#/screens/chats/testing/freshChats';

const NOW = new Date(2026, 5, 5, 10, 30);
const MENU = 'Действия с сообщением: пожаловаться или заблокировать';

type Wire = Record<string, unknown>;
/**
 * The extra fields are spread last, so they can add reactions or replace a default. The time
 * 07:15Z is drawn as 10:15, three hours ahead.
 */
const msg = (id: string, authorId: number, role: string, text: string, extra: Wire = {}): Wire => ({
  id,
  chatId: 'g1',
  authorId,
  authorName: role === 'coach' ? 'Борис Левченко' : 'Марина Павлова',
  authorRole: role,
  text,
  ts: '2026-06-05T07:15:00Z',
  ...extra,
});

const MESSAGES = [
  msg('m1', 7, 'coach', 'Разбор тренировки. Хорошо держали линию обороны.', {
    reactions: { '👍': 18, '🔥': 6 },
  }),
  msg('m2', 205, 'parent', 'Разбор тренировки. Это мы тоже читали.'),
  msg('m3', 101, 'parent', 'Миша будет в субботу.'),
];

function openChannel(
  messages: () => Wire[] = () => MESSAGES,
  write?: (request: { path: string; body: unknown }) => BodyOrReply,
) {
  const server = schoolOf(
    {
      '/api/mobile/chats': () => ({
        chats: [{ id: 'g1', kind: 'group', title: 'Вирмала 2019–2021' }],
      }),
      '/api/mobile/chats/g1/messages': () => ({ messages: messages() }),
    },
    write,
  );
  const view = renderScreen({
    at: '/chats/channel/g1',
    routes: [{ path: '/chats/channel/:chatId', element: <ChannelChatScreen /> }],
  });
  return { server, ...view };
}

const composer = () => screen.getByRole('textbox', { name: 'Написать в группу…' });
const sendText = (text: string) => {
  fireEvent.change(composer(), { target: { value: text } });
  fireEvent.click(screen.getByRole('button', { name: 'Отправить' }));
};
const posts = (server: ReturnType<typeof openChannel>['server']) =>
  server.seen.filter((request) => request.method === 'POST');

beforeEach(() => {
  // With shouldAdvanceTime the fake clock also moves with real time, so ordinary waits still
  // finish, while a test can jump ahead to the next poll.
  vi.useFakeTimers({ now: NOW, shouldAdvanceTime: true });
  // A new mock for each test starts with no calls recorded, which the scroll check in the send
  // test relies on.
  Element.prototype.scrollIntoView = vi.fn();
  signIn('parent', 101);
});

describe('the group channel', () => {
  it('draws authors, the coach review title and own messages by the user id', async () => {
    openChannel();
    expect(await screen.findByText('Хорошо держали линию обороны.')).toBeInTheDocument();
    expect(screen.getByText('Разбор тренировки', { selector: 'strong' })).toBeInTheDocument();
    expect(screen.getByText('БОРИС ЛЕВЧЕНКО · ТРЕНЕР · 10:15')).toBeInTheDocument();
    // The same opening from a parent is shown whole.
    expect(screen.getByText('Разбор тренировки. Это мы тоже читали.')).toBeInTheDocument();
    // getByText fails on two matches, so this also shows that m3, which has the same author name,
    // is drawn without an author line.
    expect(screen.getByText('МАРИНА ПАВЛОВА · 10:15')).toBeInTheDocument();
    // Only the others' messages carry the report button.
    expect(screen.getAllByRole('button', { name: MENU })).toHaveLength(2);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Вирмала 2019–2021');
    expect(screen.getByText('ОБЩИЙ ЧАТ · 24 РОДИТЕЛЯ + ТРЕНЕР')).toBeInTheDocument();
  });

  it('without a signed-in id shows every message as someone else’s', async () => {
    // Replaces the sign-in of beforeEach and leaves no id to match, so m3 counts as another's too
    // and the 2 buttons become 3.
    signIn('parent');
    openChannel();
    await screen.findByText('Миша будет в субботу.');
    expect(screen.getAllByRole('button', { name: MENU })).toHaveLength(3);
  });

  it('toggles reactions on the screen only, from the baseline', async () => {
    const { server } = openChannel();
    // 👍 is in the screen's baseline, so its 18 already includes the viewer and the chip starts
    // pressed: one tap gives 17, another 18 again. 🔥 is not in it, so its first tap goes from 6 to
    // 7.
    const thumbs = await screen.findByRole('button', { name: 'Реакция 👍, 18' });
    expect(thumbs).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(thumbs);
    expect(screen.getByRole('button', { name: 'Реакция 👍, 17' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Реакция 👍, 17' }));
    expect(screen.getByRole('button', { name: 'Реакция 👍, 18' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Реакция 🔥, 6' }));
    expect(screen.getByRole('button', { name: 'Реакция 🔥, 7' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(posts(server)).toEqual([]);
  });

  it('opens the report sheet with the message, its author id and name', async () => {
    openChannel();
    // Matches come in document order, so the first button belongs to m1.
    const [first] = await screen.findAllByRole('button', { name: MENU });
    fireEvent.click(first!);
    expect(useReportSheetStore.getState().target).toEqual({
      messageId: 'm1',
      authorId: 7,
      authorName: 'Борис Левченко',
    });
  });

  it('sends the trimmed text, shows it at once, and once when the server has it', async () => {
    // Read through a closure at each request, so assigning a new list further down changes what
    // the next poll receives.
    let server: Wire[] = MESSAGES;
    const opened = openChannel(() => server);
    await screen.findByText('Миша будет в субботу.');
    // Blank text stays in the field and is not posted; the exact list of POSTs below would show an
    // extra one.
    sendText('   ');
    expect(composer()).toHaveValue('   ');
    sendText('  Мы тоже придём  ');
    expect(composer()).toHaveValue('');
    // There is no await here: the echo must be on the screen without waiting for the POST to be
    // answered.
    expect(screen.getByText('Мы тоже придём')).toBeInTheDocument();
    await waitFor(() =>
      expect(posts(opened.server)).toEqual([
        { method: 'POST', path: '/api/mobile/chats/g1/messages', body: { text: 'Мы тоже придём' } },
      ]),
    );
    await waitFor(() => expect(Element.prototype.scrollIntoView).toHaveBeenCalled());
    // The server's copy has to come from author 101, since an echo gives way only to a message
    // drawn as the viewer's own. After the poll one bubble is left, not two.
    server = [...MESSAGES, msg('m4', 101, 'parent', 'Мы тоже придём')];
    await act(() => vi.advanceTimersByTimeAsync(CHAT_POLL_MS));
    await waitFor(() => expect(screen.getAllByText('Мы тоже придём')).toHaveLength(1));
  });

  it('marks a send that failed, and a tap on the mark sends the same text again', async () => {
    // Looked at on each POST, so clearing it before the tap lets the retry succeed where the first
    // send got a 500.
    let fail = true;
    const opened = openChannel(undefined, () =>
      fail ? { status: 500, body: { error: 'Сервер недоступен' } } : { ok: true },
    );
    await screen.findByText('Миша будет в субботу.');
    sendText('Кто подвезёт?');
    const retry = await screen.findByRole('button', { name: 'Не отправлено · повторить' });
    expect(retry.closest('[role="alert"]')).not.toBeNull();
    expect(screen.getByText('Кто подвезёт?')).toBeInTheDocument();

    fail = false;
    fireEvent.click(retry);
    await waitFor(() =>
      expect(
        screen.queryByRole('button', { name: 'Не отправлено · повторить' }),
      ).not.toBeInTheDocument(),
    );
    // The retry reuses the one bubble: a second echo with this text would make getByText fail.
    expect(screen.getByText('Кто подвезёт?')).toBeInTheDocument();
    expect(posts(opened.server).map((request) => request.body)).toEqual([
      { text: 'Кто подвезёт?' },
      { text: 'Кто подвезёт?' },
    ]);
  });

  it('falls back to the fixed title when the chat list holds no such chat', async () => {
    // An empty list is still an answer, so the query stops pending and the screen turns to its
    // fixed title; until then the heading holds a skeleton.
    schoolOf({
      '/api/mobile/chats': () => ({ chats: [] }),
      '/api/mobile/chats/g1/messages': () => ({ messages: [] }),
    });
    renderScreen({
      at: '/chats/channel/g1',
      routes: [{ path: '/chats/channel/:chatId', element: <ChannelChatScreen /> }],
    });
    await waitFor(() =>
      expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Вирмала 2019–2021'),
    );
    const hint = screen.getByText(/^Это закрытый чат группы/);
    expect(hint).toHaveTextContent(
      'Это закрытый чат группы — видят только родители Вирмалы 2019–2021 и Борис.',
    );
    expect(
      within(hint.closest('form')!).getByRole('button', { name: 'Прикрепить вложение' }),
    ).toBeInTheDocument();
  });
});
