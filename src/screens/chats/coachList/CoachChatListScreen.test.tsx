/*
 * Checks the coach's chat list against a fake school server: which sections appear and in what
 * order, what the previews say, where each row leads and what remains after a failed read. Each
 * test gives its own chat answer to a helper that mounts the screen on its route, then waits for
 * the headings or a row, since the list arrives asynchronously.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { CoachChatListScreen } from './CoachChatListScreen';
import { renderScreen, signIn, spoken } from '#/test/render';
import { schoolOf } from '#/test/school';
import '#/screens/chats/testing/freshChats';

/**
 * The extra fields are spread last, so they can add to the defaults or replace them.
 */
const chat = (id: string, kind: string, title: string, extra: object = {}) => ({
  id,
  kind,
  title,
  unreadCount: 0,
  ...extra,
});
/**
 * The stamp is 06:00 UTC and the rows are expected to show 09:00, so these tests rely on a local
 * zone three hours ahead of UTC.
 */
const last = (text: string) => ({
  lastMessage: { authorName: 'Ирина Власова', text, ts: '2026-06-05T06:00:00Z' },
});

function openList(answer: () => Record<string, unknown> | Promise<Record<string, unknown>>) {
  const server = schoolOf({ '/api/mobile/chats': answer });
  const view = renderScreen({
    at: '/coach/chats',
    routes: [{ path: '/coach/chats', element: <CoachChatListScreen /> }],
  });
  return { server, ...view };
}

const headings = () => screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
const section = (heading: string) =>
  screen.getByRole('heading', { level: 2, name: heading }).closest('section') as HTMLElement;

// Months count from zero, so this is 5 June, the same day as the stamps in the previews. The fake
// clock keeps advancing with real time, which lets the polling waits finish.
beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2026, 5, 5, 10, 30), shouldAdvanceTime: true });
  signIn('coach', 7);
});

describe('the coach’s chat list', () => {
  it('keeps only the staff section with its contacts entry when there is nothing else', async () => {
    // The kind `coach` belongs to no section, so this chat must vanish instead of landing in some
    // default place.
    openList(() => ({ chats: [chat('c', 'coach', 'Родитель')] }));
    expect(screen.getByRole('heading', { level: 1, name: 'Чаты' })).toBeInTheDocument();
    await waitFor(() => expect(headings()).toEqual(['ПЕРСОНАЛ']));
    expect(within(section('ПЕРСОНАЛ')).getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('button', { name: /^Контакты/ })).toHaveTextContent(
      'Написать тренеру, владельцу или собрать группу',
    );
    expect(screen.queryByText('Родитель')).not.toBeInTheDocument();
  });

  it('sorts its chats into four sections, staff before private, with their previews', async () => {
    openList(() => ({
      chats: [
        chat('p1', 'private', 'Альбина Гафарова', last('До четверга')),
        chat('s1', 'school', 'ФК Вельмора'),
        chat('e1', 'event', 'Кубок', last('Сбор в 9:20')),
        chat('t1', 'staff', 'Тренерская', last('Планёрка в 15:00')),
        chat('g1', 'group', 'Вирмала 2019–2021', last('Кто едет?')),
      ],
    }));
    await waitFor(() =>
      expect(headings()).toEqual(['ОБЩИЕ ЧАТЫ ГРУПП', 'ЧАТЫ СОБЫТИЙ', 'ПЕРСОНАЛ', 'ОТ ШКОЛЫ']),
    );
    const staff = within(section('ПЕРСОНАЛ')).getAllByRole('button');
    // The private chat comes first in the answer but last here. The staff preview names its author
    // while the private one does not.
    expect(staff.map(spoken)).toEqual([
      expect.stringMatching(/^Контакты/),
      'ТренерскаяИрина Власова: Планёрка в 15:0009:00',
      'Альбина ГафароваДо четверга09:00',
    ]);
    // With no activity type in the chat, the tag falls back to the tournament one.
    expect(section('ЧАТЫ СОБЫТИЙ')).toHaveTextContent('КубокТурнирИрина Власова: Сбор в 9:20');
    expect(section('ОТ ШКОЛЫ')).toHaveTextContent('ФК ВельмораНет сообщений');
  });

  it.each([
    ['g1', 'group', '/chats/channel/g1'],
    ['e1', 'event', '/chats/event/e1'],
    ['t1', 'staff', '/coach/chats/thread/t1'],
    ['p1', 'private', '/coach/chats/thread/p1'],
    ['s1', 'school', '/chats/school'],
  ])('a %s row leads where it belongs', async (id, kind, path) => {
    const { location } = openList(() => ({ chats: [chat(id, kind, `Чат ${id}`)] }));
    const row = await screen.findByRole('button', { name: new RegExp(`Чат ${id}`) });
    // A native click on the element is not wrapped by Testing Library, so `act` flushes the
    // updates it causes.
    act(() => row.click());
    await waitFor(() => expect(location()).toBe(path));
  });

  it('after a failed read shows the staff section alone', async () => {
    const { server } = openList(() => Promise.reject(new Error('down')));
    server.reply(() => ({ status: 500, body: {} }));
    // No section heading exists while the read is pending, so the wait must outlast the whole
    // failure; it gets more than the default one second.
    await waitFor(() => expect(headings()).toEqual(['ПЕРСОНАЛ']), { timeout: 4000 });
  });
});
