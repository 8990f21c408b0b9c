/*
 * Checks the parent's chat list against a stubbed endpoint: the five headed sections, the text of
 * the rows, where a press leads and how polling behaves. The CHATS fixture is dated around the
 * fixed NOW, so its rows cover today, yesterday, a weekday of the past week and an older date. Row
 * text is compared through spoken, which runs a row's parts together, so the expected strings show
 * order as well as content.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { CHAT_POLL_MS } from '#/api/catalogue';
import { ChatListScreen } from './ChatListScreen';
import { renderScreen, signIn, spoken } from '#/test/render';
import { schoolOf } from '#/test/school';
import '#/screens/chats/testing/freshChats';

/** Friday 5 June 2026, 10:30 in Moscow. */
const NOW = new Date(2026, 5, 5, 10, 30);
/**
 * Months count from 0, so the default 5 is June and at(30, 9, 0, 4) is 30 May at 09:00 local time,
 * converted to UTC as the wire carries it.
 */
const at = (day: number, hours: number, minutes = 0, month = 5) =>
  new Date(2026, month, day, hours, minutes).toISOString();

const HEADINGS = ['ЗАКРЕПЛЕНО · ВАЖНЕЕ ВСЕГО', 'ЧАТЫ СОБЫТИЙ', 'КОМАНДА', 'ЛИЧНЫЕ', 'ШКОЛА'];

const chat = (id: string, kind: string, title: string, extra: object = {}) => ({
  id,
  kind,
  title,
  unreadCount: 0,
  ...extra,
});
/**
 * Wrapped in lastMessage so that it can serve as a chat's extra or be spread beside other fields.
 */
const last = (text: string, ts: string, authorName = 'Олег Лебедев') => ({
  lastMessage: { authorName, text, ts },
});

/**
 * Listed out of section order, so the screen has to do the sorting. It includes a staff chat that
 * belongs to no section, an event without an activity type, a chat without a last message, and two
 * messages dated later than NOW.
 */
const CHATS = [
  chat('c-school', 'school', 'ФК Вельмора', last('Открыта запись', at(30, 9, 0, 4))),
  chat('c-coach', 'coach', 'Борис Левченко', {
    ...last('Не забудьте щитки', at(5, 9, 10)),
    unreadCount: 2,
  }),
  chat('c-staff', 'staff', 'Тренерская', last('Планёрка', at(5, 8))),
  chat('c-cup', 'event', 'Кубок Вирмалы', {
    activityType: 'tournament',
    ...last('Сбор в 9:20', at(4, 20)),
  }),
  chat('c-noType', 'event', 'Игровой день', last('Ждём всех', at(29, 12, 0, 4))),
  chat('c-group', 'group', 'Вирмала 2019–2021', last('Кто едет из центра?', at(5, 23))),
  chat('c-dm', 'private', 'Альбина Гафарова', last('До четверга!', at(6, 9))),
  chat('c-quiet', 'private', 'Руслан Гафаров'),
];

/**
 * chats is called anew for each request, so a case can change the answer between polls.
 */
function openList(chats: () => object) {
  const server = schoolOf({ '/api/mobile/chats': () => ({ chats: chats() }) });
  const view = renderScreen({
    at: '/chats',
    routes: [{ path: '/chats', element: <ChatListScreen /> }],
  });
  return { server, ...view };
}

/**
 * Climbs from a heading to its section, so that rows are looked up inside that section alone.
 */
const section = (heading: string) =>
  screen.getByRole('heading', { level: 2, name: heading }).closest('section') as HTMLElement;

beforeEach(() => {
  vi.useFakeTimers({ now: NOW, shouldAdvanceTime: true });
  signIn('parent', 101);
});

describe('the parent chat list', () => {
  it('shows the title and skeletons while loading, then five sections even when empty', async () => {
    openList(() => ({ chats: [] }));
    expect(screen.getByRole('heading', { level: 1, name: 'Чаты' })).toBeInTheDocument();
    // No section heading may appear before the first answer; an empty list must not be mistaken
    // for a loading one.
    expect(screen.queryByRole('heading', { level: 2 })).not.toBeInTheDocument();
    await waitFor(() => expect(screen.getAllByRole('heading', { level: 2 })).toHaveLength(5));
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual(
      HEADINGS,
    );
    // With no chats the one button left is the fixed roster entry in the team section.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('button', { name: /Состав команды/ })).toHaveTextContent(
      'состав группы — можно написать каждому',
    );
  });

  it('sorts rows into their sections, with previews and times by kind, and no staff chat', async () => {
    openList(() => CHATS);
    await screen.findByText('Борис Левченко');
    expect(screen.queryByText('Тренерская')).not.toBeInTheDocument();
    // The end of this string is the time 09:10 followed directly by the unread count 2.
    expect(spoken(within(section('ЗАКРЕПЛЕНО · ВАЖНЕЕ ВСЕГО')).getByRole('button'))).toBe(
      'Борис ЛевченкоТренерНе забудьте щитки09:102',
    );
    const events = within(section('ЧАТЫ СОБЫТИЙ')).getAllByRole('button');
    // 4 June is the day before NOW and reads "вчера"; 29 May lies seven days back and is written
    // as a date. The event without an activity type shows no tag.
    expect(events.map((row) => spoken(row))).toEqual([
      'Кубок ВирмалыТурнирОлег Лебедев: Сбор в 9:20вчера',
      'Игровой деньОлег Лебедев: Ждём всех29 мая',
    ]);
    const team = within(section('КОМАНДА')).getAllByRole('button');
    expect(team.map((row) => spoken(row))).toEqual([
      'Вирмала 2019–2021ЧатОлег Лебедев: Кто едет из центра?23:00',
      expect.stringMatching(/^Состав команды/),
    ]);
    const personal = within(section('ЛИЧНЫЕ')).getAllByRole('button');
    // Private rows leave out the author's name. 6 June is after NOW and shows its clock time, and
    // a chat without messages shows its title alone.
    expect(personal.map((row) => spoken(row))).toEqual([
      'Альбина ГафароваДо четверга!09:00',
      'Руслан Гафаров',
    ]);
    // 30 May is six days back and still gets a weekday, one day short of where dates begin.
    expect(spoken(within(section('ШКОЛА')).getByRole('button'))).toBe(
      'ФК ВельмораОткрыта записьсб',
    );
  });

  it.each([
    ['coach', 'c-coach', '/chats/coach'],
    ['event', 'c-cup', '/chats/event/c-cup'],
    ['group', 'c-group', '/chats/channel/c-group'],
    ['private', 'c-dm', '/chats/parent/c-dm'],
    ['school', 'c-school', '/chats/school'],
  ])('a %s row leads to its thread', async (_kind, id, path) => {
    const { location } = openList(() => CHATS);
    const title = CHATS.find((c) => c.id === id)!.title;
    // Anchored at the start only, because the button's name goes on with the tag, preview and
    // time.
    const row = await screen.findByRole('button', { name: new RegExp(`^${title}`) });
    act(() => row.click());
    await waitFor(() => expect(location()).toBe(path));
  });

  it('reads again every 3 s and re-renders nothing while the answer stays the same', async () => {
    let commits = 0;
    const server = schoolOf({ '/api/mobile/chats': () => ({ chats: CHATS }) });
    renderScreen({
      at: '/chats',
      routes: [{ path: '/chats', element: <ChatListScreen /> }],
      // Counts React commits of the rendered tree, which would reveal a redraw that leaves the
      // text unchanged.
      onCommit: () => (commits += 1),
    });
    await screen.findByText('Борис Левченко');
    // Taken once the rows are visible, so the commits of the first load are left out.
    const before = commits;
    for (let poll = 0; poll < 3; poll += 1) {
      // The async form lets the promises of each poll settle before the clock moves on.
      await act(() => vi.advanceTimersByTimeAsync(CHAT_POLL_MS));
    }
    // One read on opening and three polls make four.
    expect(server.paths().filter((p) => p === '/api/mobile/chats')).toHaveLength(4);
    expect(commits).toBe(before);
  });
});
