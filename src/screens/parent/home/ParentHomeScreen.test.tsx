/*
 * Mounts the parent home at `/home` against a fake school server and checks what is drawn, which
 * requests leave and what the UI store keeps. The fixtures below are server answers; `school`
 * serves them and lets a test replace single ones, and `renderHome` mounts the screen with the
 * query client made fresh in `beforeEach`. A test therefore sets the store and calls `school`
 * first, then `renderHome`, because the first reads start on mounting. Expected dates and times
 * all follow from the faked clock at `NOW`.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { CHAT_POLL_MS } from '#/api/catalogue';
import { fakeSchoolServer, type SeenRequest } from '#/test/school';
import { createQueryClient } from '#/api/catalogue/queryClient';
import { useUiStore } from '#/state/uiStore';
import { exactly, NBSP, renderRoute } from '#/test/render';
import { ParentHomeScreen } from './ParentHomeScreen';

/** Friday 5 June 2026, 10:30 in Moscow; next Monday is 8 June. */
const NOW = new Date(2026, 5, 5, 10, 30);

type Wire = Record<string, unknown>;

/**
 * The group of c3 is absent from `reference`, while c1 and c2 have theirs there. The first word of
 * `full_name` is what chips and the rank heading show.
 */
const CHILDREN: Record<string, Wire> = {
  c1: { id: 'c1', full_name: 'Миша Соколов', birth_year: 2019, group: { id: 'g1' } },
  c2: { id: 'c2', full_name: 'Варя Соколова', birth_year: 2016, group: { id: 'g2' } },
  c3: { id: 'c3', full_name: 'Лёва Соколов', birth_year: 2021, group: { id: 'g9' } },
};

/**
 * The order of the ids matters: the screen makes the first one active when the store holds no
 * child. Without ids the family is childless.
 */
const family = (...ids: string[]) => ({
  parent: { id: 1, full_name: 'Елена Соколова' },
  children: ids.map((id) => CHILDREN[id]),
});

/**
 * Both groups share branch b1 but differ in coach and birth years, so a wrong lookup shows in the
 * sheet's chips, such as 2019–2021 against 2015–2018.
 */
const reference = {
  branches: [
    { id: 'b1', name: 'Манеж Вирмала' },
    { id: 'b2', name: 'Манеж Квертон' },
  ],
  groups: [
    {
      id: 'g1',
      name: 'Вирмала 2019–2021',
      branchId: 'b1',
      coachName: 'Андрей Орлов',
      birthYearFrom: 2019,
      birthYearTo: 2021,
    },
    {
      id: 'g2',
      name: 'Вирмала 2015–2018',
      branchId: 'b1',
      coachName: 'Борис Левченко',
      birthYearFrom: 2015,
      birthYearTo: 2018,
    },
  ],
};

/**
 * The default deadline is ten days after `NOW`. `extra` is spread last, so a test overrides only
 * the fields it is about.
 */
const lobby = (id: string, type: string, extra: Wire = {}): Wire => ({
  id,
  type,
  title: `Активность ${id}`,
  dateFrom: '2026-06-20',
  dateTo: '2026-06-21',
  price_kopecks: 180000,
  participantsCount: 4,
  deadline: '2026-06-15',
  status: 'open',
  ...extra,
});

/**
 * `extra` replaces whole top-level keys and is not merged deeper: a test that passes a
 * `subscription` loses every default field of it, the price included. The next training falls on 6
 * June, the day after `NOW`, hence the "tomorrow" texts, and 18 of 26 visits give the 69 percent.
 */
function homeOf(childId: string, extra: Wire = {}): Wire {
  // An id missing from `CHILDREN` does not throw here; it gives the text "undefined" as the name.
  const firstName = String(CHILDREN[childId]?.full_name).split(' ')[0];
  return {
    lightning: null,
    child: { id: childId, firstName, groupId: childId === 'c2' ? 'g2' : 'g1' },
    rank: {
      childId,
      tier: 'elite',
      season: { id: 's1', title: 'Весна 2026', monthsLabel: 'март–май' },
      attended: 18,
      total: 26,
      streak: 6,
      progressPct: 69,
      nextTierLabel: 'ДО ЗВЕЗДЫ',
      nextTierGap: '2 ТРЕНИРОВКИ',
      hint: 'Ещё пара тренировок.',
    },
    subscription: {
      id: 'sub1',
      childId,
      status: 'active',
      monthLabel: 'Июнь 2026',
      paidUntil: '2026-06-30',
      price_kopecks: 560000,
    },
    tariff: { id: 2, code: 'ТАРИФ 02', title: '2 тренировки в неделю' },
    nextTraining: {
      id: 't1',
      groupId: 'g1',
      branchId: 'b1',
      startsAt: '2026-06-06T19:00:00',
      status: 'planned',
    },
    openLobbies: [],
    recentChats: [],
    ...extra,
  };
}

/**
 * The coach message is stamped 06:15 UTC, which is 09:15 in Moscow on the day of `NOW`, so its row
 * shows a time. The school message is from 28 May and shows a date instead. The group chat has no
 * last message at all.
 */
const chats = (coachUnread = 0) => ({
  chats: [
    {
      id: 'ch1',
      kind: 'coach',
      title: 'Андрей Орлов',
      pinned: true,
      unreadCount: coachUnread,
      lastMessage: { authorName: 'Андрей', text: 'Не забудьте щитки', ts: '2026-06-05T06:15:00Z' },
    },
    { id: 'ch2', kind: 'group', title: 'Вирмала 2019–2021', unreadCount: 0 },
    {
      id: 'ch3',
      kind: 'school',
      title: 'ФК Вельмора',
      subtitle: 'Новости школы',
      unreadCount: 0,
      lastMessage: { authorName: 'Школа', text: 'Открыта запись', ts: '2026-05-28T09:00:00Z' },
    },
  ],
});

/**
 * Seven photos come back whatever limit was asked for, so the cut to six has to happen on the
 * screen. Only the first has a caption; the null ones exercise the fallback label.
 */
const gallery = {
  photos: [1, 2, 3, 4, 5, 6, 7].map((n) => ({
    id: `p${n}`,
    url: `https://img.test/${n}.jpg`,
    caption: n === 1 ? 'Разминка' : null,
  })),
  total: 7,
};

/**
 * The 8 June entry starts exactly at the week boundary, Monday 00:00, and must count as next week.
 * The same items are sent for each child.
 */
const schedule = {
  items: [
    { date: '2026-06-05', start_time: '19:00', group: { id: 'g1' }, branch: { id: 'b1' } },
    { date: '2026-06-08', start_time: '00:00', group: { id: 'g1' }, branch: { id: 'b1' } },
    { date: '2026-06-10', start_time: '19:00', group: { id: 'g1' }, branch: { id: 'b1' } },
  ],
};

/**
 * What a test may replace in the server's answers; anything left out falls back to the defaults of
 * `school`.
 */
interface School {
  children?: string[];
  /**
   * May return a promise, so a test can hold the snapshot back or settle it at a chosen moment.
   */
  home?: (childId: string) => Wire | Promise<Wire>;
  /**
   * Called for each request, not once, so the answer can change between two polls.
   */
  chats?: () => Wire;
  lightningRead?: { status: number };
}

function school({
  children = ['c1', 'c2'],
  home = (id) => homeOf(id),
  chats: chatList = () => chats(),
  lightningRead = { status: 200 },
}: School = {}) {
  return fakeSchoolServer(async ({ method, path }: SeenRequest) => {
    // The route is matched without its query string, while the paths the tests compare keep it, as
    // in `/api/mobile/home?childId=c1`.
    const [route = '', query = ''] = path.split('?');
    const childId = new URLSearchParams(query).get('childId') ?? '';
    if (route === '/api/mobile/me') return { body: family(...children) };
    // A promise that never settles keeps this request open, which holds the screen on its
    // skeleton.
    if (route === '/api/mobile/home') return { body: await home(childId) };
    if (route === '/api/mobile/reference') return { body: reference };
    if (route === '/api/mobile/chats') return { body: chatList() };
    if (route === '/api/mobile/gallery') return { body: gallery };
    if (route === '/api/mobile/schedule') return { body: schedule };
    // Matches the mark-read request of any lightning id; the override changes the status only, as
    // the body is set after it.
    if (method === 'POST' && route.endsWith('/read')) return { ...lightningRead, body: {} };
    // A request no branch expects fails with 404 instead of passing as an empty success.
    return { status: 404, body: {} };
  });
}

/**
 * Shared by the hooks, `renderHome` and the tests that look into the cache; replaced before each
 * test so no cached answer carries over.
 */
let client: QueryClient;

/**
 * `onCommit` is handed on to `renderRoute`; the polling test uses it to notice redraws.
 */
function renderHome(onCommit?: () => void) {
  const { router, view } = renderRoute('/home', <ParentHomeScreen />, { client, onCommit });
  return { router, view };
}

/**
 * The rank heading exists only once a snapshot is drawn, so awaiting it also means the skeleton is
 * gone. That gives later "not there" checks their meaning.
 */
const rankHeader = () => screen.findByRole('heading', { name: /РАНГ СЕЗОНА/ });
const pathOf = (router: ReturnType<typeof renderHome>['router']) => router.state.location.pathname;
/**
 * Compares the full path with its query string, so a per-child read is counted only when the child
 * id is given too.
 */
const getCount = (server: ReturnType<typeof school>, path: string) =>
  server.paths().filter((p) => p === path).length;

beforeEach(() => {
  // The clock starts at `NOW` but keeps moving with real time; standing still, it would stall the
  // timers that delayed work and waiting queries depend on.
  vi.useFakeTimers({ now: NOW, shouldAdvanceTime: true });
  client = createQueryClient();
  // The store outlives a single test, so the active child and the read lightnings are put back to
  // their starting values.
  useUiStore.setState({ activeChildId: null, readLightningIds: [] });
});

afterEach(() => {
  // Done before the real timers return, so that timers held by cached queries are cancelled on the
  // clock that created them.
  client.clear();
  vi.useRealTimers();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('the home before its snapshot', () => {
  it('shows the title bar, the hidden heading and the skeleton only', async () => {
    school({ home: () => new Promise(() => {}) });
    renderHome();
    expect(screen.getByText('ПЯТНИЦА · 5 ИЮНЯ')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Уведомления' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1, name: 'Главная' })).toHaveClass(
      'visually-hidden',
    );
    // The family has to arrive first; otherwise the missing greeting and chips would prove
    // nothing. With the family known and the snapshot pending, both must still be absent.
    await waitFor(() => expect(client.getQueryState(['family'])?.status).toBe('success'));
    expect(screen.queryByText('ДОБРЫЙ ДЕНЬ')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Варя' })).not.toBeInTheDocument();
  });

  it('keeps the skeleton when the snapshot cannot be read', async () => {
    const server = school({ home: () => Promise.reject(new Error('down')) });
    // From here the snapshot read answers 500 and the family read still succeeds with one child,
    // so the screen is neither loaded nor childless.
    server.reply(({ path }) =>
      path.startsWith('/api/mobile/home')
        ? { status: 500, body: {} }
        : { body: path === '/api/mobile/me' ? family('c1') : {} },
    );
    renderHome();
    // Two requests are the first attempt and one retry. The timeout is above the one-second
    // default of `waitFor` to leave room for the pause between them.
    await waitFor(() => expect(getCount(server, '/api/mobile/home?childId=c1')).toBe(2), {
      timeout: 4000,
    });
    expect(screen.queryByText('ДОБРЫЙ ДЕНЬ')).not.toBeInTheDocument();
    expect(screen.queryByText(/РАНГ СЕЗОНА/)).not.toBeInTheDocument();
  });
});

describe('the active child', () => {
  it('after a sign-in picks and stores the first child, reading every key once', async () => {
    const server = school();
    renderHome();
    expect(await rankHeader()).toHaveTextContent('МИША · РАНГ СЕЗОНА');
    expect(useUiStore.getState().activeChildId).toBe('c1');
    expect(screen.getByRole('button', { name: 'Миша' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Варя' })).toHaveAttribute('aria-pressed', 'false');
    // The schedule read needs both the snapshot and the part below the fold, so it comes late; the
    // list of requests is compared only after it.
    await waitFor(() => expect(server.paths()).toContain('/api/mobile/schedule?childId=c1'));
    const paths = server.paths();
    // A set drops duplicates, so equal sizes mean that no path was requested twice.
    expect(new Set(paths).size).toBe(paths.length);
    // Sorted because reads sent side by side have no order worth fixing.
    expect(paths.sort()).toEqual([
      '/api/mobile/chats',
      '/api/mobile/gallery?limit=6',
      '/api/mobile/home?childId=c1',
      '/api/mobile/me',
      '/api/mobile/reference',
      '/api/mobile/schedule?childId=c1',
    ]);
  });

  it('with a stored child sends the snapshot read at once, beside the family read', async () => {
    useUiStore.setState({ activeChildId: 'c2' });
    const server = school();
    renderHome();
    await waitFor(() => expect(server.paths()).toContain('/api/mobile/home?childId=c2'));
    // The snapshot must be among the first four requests, which shows it did not wait for the
    // family's answer. The exact position is left open.
    expect(server.paths().indexOf('/api/mobile/home?childId=c2')).toBeLessThan(4);
    expect(await rankHeader()).toHaveTextContent('ВАРЯ · РАНГ СЕЗОНА');
  });

  it('shows no chips for a single child', async () => {
    school({ children: ['c1'] });
    renderHome();
    // Waiting for the drawn snapshot rules out that the chips are missing merely because the
    // skeleton is still up.
    await rankHeader();
    expect(screen.queryByRole('button', { name: 'Миша' })).not.toBeInTheDocument();
  });

  it('switches the child with the chips, through the skeleton, and every read follows', async () => {
    // Takes the resolver of the held c2 answer once that request reaches the server; until then
    // calling it does nothing.
    let answerVarya: (wire: Wire) => void = () => {};
    const server = school({
      children: ['c1', 'c2', 'c3'],
      home: (id) => (id === 'c2' ? new Promise((resolve) => (answerVarya = resolve)) : homeOf(id)),
    });
    renderHome();
    await rankHeader();
    // The filter finds only buttons with `aria-pressed` set to false, so the active child's chip
    // and the bell, which has no such attribute, stay out.
    expect(screen.getAllByRole('button', { pressed: false }).map((b) => b.textContent)).toEqual([
      'Варя',
      'Лёва',
    ]);

    fireEvent.click(screen.getByRole('button', { name: 'Варя' }));
    expect(useUiStore.getState().activeChildId).toBe('c2');
    // The previous child's rank must disappear while c2 is loading, so one child's data is not
    // shown under another's chip.
    await waitFor(() => expect(screen.queryByText(/РАНГ СЕЗОНА/)).not.toBeInTheDocument());
    act(() => answerVarya(homeOf('c2')));
    expect(await rankHeader()).toHaveTextContent('ВАРЯ · РАНГ СЕЗОНА');
    await waitFor(() => expect(server.paths()).toContain('/api/mobile/schedule?childId=c2'));
    // Switching repeats the per-child reads but not the family read.
    expect(getCount(server, '/api/mobile/me')).toBe(1);
  });

  it('greets a family without children and sends no per-child read', async () => {
    const server = school({ children: [] });
    renderHome();
    // Without children there is no snapshot to wait for, so the screen leaves the skeleton as soon
    // as the family says so, with the greeting and the chats.
    expect(await screen.findByText('Елена')).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'ОТ ТРЕНЕРА И ШКОЛЫ' })).toBeInTheDocument();
    expect(screen.queryByText(/РАНГ СЕЗОНА/)).not.toBeInTheDocument();
    expect(server.paths().filter((path) => path.includes('childId'))).toEqual([]);
  });

  it('replaces a stored child the family no longer has', async () => {
    useUiStore.setState({ activeChildId: 'gone' });
    // The snapshot of the unknown id never arrives, so the rank can appear only after the stored
    // id is replaced by c1.
    school({ home: (id) => (id === 'gone' ? new Promise(() => {}) : homeOf(id)) });
    renderHome();
    expect(await rankHeader()).toHaveTextContent('МИША');
    expect(useUiStore.getState().activeChildId).toBe('c1');
  });
});

describe('the lightning', () => {
  const withLightning = (id: string) =>
    homeOf(id, { lightning: { id: 'l1', text: 'Манеж закрыт до 12:00' } });

  it('is swiped away for good: greeting, a background mark-read, hidden on the next snapshot', async () => {
    // The mark-read request is answered with 500 on purpose: hiding the strip must rest on the
    // local list alone.
    const server = school({ home: withLightning, lightningRead: { status: 500 } });
    renderHome();
    const strip = await screen.findByRole('status');
    expect(strip).toHaveTextContent('Манеж закрыт до 12:00');
    expect(screen.getByText('СВАЙП ВПРАВО ИЛИ ТАП ×')).toBeInTheDocument();

    // The finger moves from 10 to 81, that is 71 px to the right with no vertical drift. The
    // closing event carries no touch, so the distance has to come from the move before it.
    fireEvent.touchStart(strip, { touches: [{ clientX: 10, clientY: 5 }] });
    fireEvent.touchMove(strip, { touches: [{ clientX: 81, clientY: 5 }] });
    fireEvent.touchEnd(strip, { touches: [] });
    expect(await screen.findByText('ДОБРЫЙ ДЕНЬ')).toBeInTheDocument();
    expect(screen.getByText('Елена')).toBeInTheDocument();
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    expect(useUiStore.getState().readLightningIds).toEqual(['l1']);
    // The request leaves in the background after the strip is already gone, hence the wait.
    await waitFor(() =>
      expect(server.seen).toContainEqual({
        method: 'POST',
        path: '/api/mobile/lightnings/l1/read',
        body: {},
      }),
    );
    expect(screen.getByText('ДОБРЫЙ ДЕНЬ')).toBeInTheDocument();
  });

  it('stays hidden when it was read before, although the server sends it again', async () => {
    // The snapshot still carries l1; its id in the store is what turns it into a greeting.
    useUiStore.setState({ readLightningIds: ['l1'] });
    school({ home: withLightning });
    renderHome();
    expect(await screen.findByText('ДОБРЫЙ ДЕНЬ')).toBeInTheDocument();
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it('opens the school channel from its text without being marked read', async () => {
    const server = school({ home: withLightning });
    const { router } = renderHome();
    fireEvent.click(await screen.findByRole('button', { name: /Манеж закрыт/ }));
    expect(pathOf(router)).toBe('/chats/school');
    expect(useUiStore.getState().readLightningIds).toEqual([]);
    // Opening the channel is not dismissing: the id stays out of the store and no POST is sent.
    expect(server.seen.filter((r) => r.method === 'POST')).toEqual([]);
  });
});

describe('the blocks drawn from the snapshot', () => {
  it('shows the rank, the subscription and the next training', async () => {
    school();
    renderHome();
    await rankHeader();
    expect(screen.getByText('СЕЗОН ВЕСНА · МАРТ–МАЙ')).toBeInTheDocument();
    expect(screen.getByText('ЭЛИТА')).toBeInTheDocument();
    // The non-breaking spaces are part of what is checked. Testing Library's default normalizer
    // would turn them into plain spaces, and comparing raw `textContent` keeps them too.
    expect(screen.getByText(`18${NBSP}тренировок`, exactly).parentElement?.textContent).toBe(
      `18${NBSP}тренировок из 26 посещено · 🔥${NBSP}6 подряд`,
    );
    expect(screen.getByRole('link', { name: 'лидерборд →' })).toHaveAttribute(
      'href',
      '/leaderboard',
    );
    expect(screen.getByText('АБОНЕМЕНТ · ИЮНЬ 2026')).toBeInTheDocument();
    // The parts of the row run together without separators in `textContent`; 560000 kopecks become
    // 5 600 roubles.
    expect(screen.getByRole('button', { name: /Оплачен/ }).textContent).toBe(
      `Оплачен2 тренировки в неделю · до 30${NBSP}июня5${NBSP}600${NBSP}₽`,
    );
    expect(screen.getByText('РАСПИСАНИЕ · МАНЕЖ ВИРМАЛА')).toBeInTheDocument();
    const week = screen.getByRole('button', { name: 'Открыть расписание недели' });
    expect(week).toHaveTextContent('БЛИЖАЙШАЯ ТРЕНИРОВКА · ЗАВТРА19:00Манеж Вирмала');
    expect(week).toHaveTextContent('Тренер Андрей · тап — открыть всю неделю');
  });

  it('shows an expired subscription as a red unpaid row', async () => {
    school({
      // Only three fields are given, so the row must cope without a price, while the tariff still
      // comes from the defaults.
      home: (id) =>
        homeOf(id, {
          subscription: { status: 'expired', monthLabel: 'Май 2026', paidUntil: '2026-05-31' },
        }),
    });
    const { router } = renderHome();
    const row = await screen.findByRole('button', { name: /Не оплачен/ });
    expect(row).toHaveTextContent('2 тренировки в неделю · истёк 31 мая');
    // Matched by a pattern because CSS module class names may carry generated parts.
    expect(row.className).toMatch(/unpaid/);
    fireEvent.click(row);
    expect(pathOf(router)).toBe('/subscription');
  });

  it('offers the week as a plain card without a next training', async () => {
    school({ home: (id) => homeOf(id, { nextTraining: null }) });
    renderHome();
    expect(await screen.findByRole('heading', { name: 'РАСПИСАНИЕ' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /Тренировки группы/ }));
    // The sheet's code is loaded lazily, so the dialog is awaited and not expected right after the
    // click.
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
  });

  it('promotes the first three open activities, a meter only on tournaments', async () => {
    school({
      home: (id) =>
        homeOf(id, {
          openLobbies: [
            lobby('1', 'tournament', { participantsCount: 25, deadline: '2026-06-06' }),
            lobby('2', 'gathering', { dateFrom: '2026-06-22', dateTo: '2026-06-22' }),
            lobby('3', 'tournament', { participantsCount: 7, deadline: '2026-06-08' }),
            lobby('4', 'camp'),
          ],
        }),
    });
    const { router } = renderHome();
    await screen.findByRole('heading', { name: 'МОЖНО ВСТУПИТЬ' });
    const cards = screen.getAllByRole('button', { name: /Активность/ });
    // The fourth activity, the camp, is dropped; the first three keep the order of the snapshot.
    expect(cards).toHaveLength(3);
    expect(cards[1]).toHaveTextContent('СБОРЫ · 22 ИЮНЯСборыАктивность 2');
    expect(cards[1]).toHaveTextContent('дорога автобусом');
    expect(within(cards[1]!).queryByRole('progressbar')).not.toBeInTheDocument();

    // Only the two tournaments have a meter, so the second meter belongs to the third card.
    const meters = screen.getAllByRole('progressbar', { name: 'УЧАСТВУЮТ' });
    // The widths fit a full mark of 20 participants: 7 of 20 is 35 percent, and 25 of 20 would be
    // 125 percent but stops at 100.
    await waitFor(() => expect(meters[0]!.firstElementChild).toHaveStyle({ width: '100%' }));
    expect(meters[1]!.firstElementChild).toHaveStyle({ width: '35%' });
    // The deadline on 6 June is one day from `NOW` and urgent; the one on 8 June is three days
    // away and not. The two also need different Russian plural forms.
    const urgent = screen.getByText(`дедлайн через 1${NBSP}день`, exactly);
    expect(urgent.className).toMatch(/urgent/);
    expect(screen.getByText(`дедлайн через 3${NBSP}дня`, exactly).className).not.toMatch(/urgent/);

    fireEvent.click(cards[2]!);
    expect(pathOf(router)).toBe('/lobby/3');
  });

  it('leaves out a passed deadline and shows at most six photos', async () => {
    school({
      // The deadline of 4 June is one day past: the activity keeps its card and loses only the
      // deadline text.
      home: (id) =>
        homeOf(id, { openLobbies: [lobby('1', 'tournament', { deadline: '2026-06-04' })] }),
    });
    renderHome();
    await screen.findByRole('heading', { name: 'МОЖНО ВСТУПИТЬ' });
    expect(screen.queryByText(/дедлайн/)).not.toBeInTheDocument();
    const photos = await screen.findAllByRole('button', { name: /Разминка|Фото с тренировки/ });
    expect(photos).toHaveLength(6);
    expect(photos[0]).toHaveAccessibleName('Разминка');
    expect(photos[1]).toHaveAccessibleName('Фото с тренировки');
  });
});

describe('the chats on the home', () => {
  it('shows the coach and school rows, and the bell follows unread messages', async () => {
    school({ chats: () => chats(2) });
    const { router } = renderHome();
    await screen.findByRole('heading', { name: 'ОТ ТРЕНЕРА И ШКОЛЫ' });
    const coach = screen.getByRole('button', { name: /Андрей Орлов/ });
    // The row's text ends in the time 09:15 followed directly by the unread count 2.
    expect(coach).toHaveTextContent('Андрей ОрловНе забудьте щитки09:152');
    const schoolRow = screen.getByRole('button', { name: /Новости школы/ });
    expect(schoolRow).toHaveTextContent('Новости школыОткрыта запись28 мая');
    expect(screen.getByRole('button', { name: 'Уведомления' })).toHaveAttribute('data-unread');

    fireEvent.click(coach);
    // The address uses the kind of chat, not its id ch1.
    expect(pathOf(router)).toBe('/chats/coach');
  });

  it('polls the chat list every 3 s and redraws only when it changed', async () => {
    // Read anew for each poll through the closure, so changing it alters the next answer.
    let unread = 0;
    const server = school({ chats: () => chats(unread) });
    const commits = vi.fn();
    renderHome(commits);
    await screen.findByRole('heading', { name: 'ОТ ТРЕНЕРА И ШКОЛЫ' });
    await waitFor(() => expect(server.paths()).toContain('/api/mobile/schedule?childId=c1'));
    // Lets late work from mounting finish before commits are counted; half a second is too short
    // to reach the next poll.
    await act(() => vi.advanceTimersByTimeAsync(500));
    const bell = screen.getByRole('button', { name: 'Уведомления' });
    expect(bell).not.toHaveAttribute('data-unread');

    // Forgets the commits of mounting, so that the count below covers the polls alone.
    commits.mockClear();
    // Several polls whose answers equal the last one: not a single commit, card or row.
    for (const reads of [2, 3, 4]) {
      // The async variant also lets promises settle between timers, so each answer is handled
      // before the count. The read on mounting is the first, hence the numbers start at 2.
      await act(() => vi.advanceTimersByTimeAsync(CHAT_POLL_MS));
      expect(getCount(server, '/api/mobile/chats')).toBe(reads);
    }
    expect(commits).not.toHaveBeenCalled();

    unread = 1;
    await act(() => vi.advanceTimersByTimeAsync(CHAT_POLL_MS));
    expect(getCount(server, '/api/mobile/chats')).toBe(5);
    // The same element as before gains the attribute, so the bell is updated in place and not
    // mounted again.
    await waitFor(() => expect(bell).toHaveAttribute('data-unread'));
    expect(screen.getByRole('button', { name: /Андрей Орлов/ })).toHaveTextContent('09:151');
  });
});

describe('the week sheet', () => {
  it('opens with the schedule read beforehand, split at next Monday 00:00', async () => {
    const server = school();
    renderHome();
    await rankHeader();
    // Awaited while the sheet is still closed, which proves that the read does not depend on
    // opening it.
    await waitFor(() => expect(server.paths()).toContain('/api/mobile/schedule?childId=c1'));
    fireEvent.click(screen.getByRole('button', { name: 'Открыть расписание недели' }));
    const sheet = await screen.findByRole('dialog', { name: /Эта и следующая неделя/ });
    expect(within(sheet).getByText('РАСПИСАНИЕ · ВИРМАЛА 2019–2021')).toBeInTheDocument();
    expect(within(sheet).getByRole('heading', { name: 'СЕГОДНЯ · 5 ИЮНЯ' })).toBeInTheDocument();
    expect(within(sheet).getByText('Манеж Вирмала · Андрей')).toBeInTheDocument();
    expect(within(sheet).getByText('Запланирована')).toBeInTheDocument();
    const nextWeek = within(sheet).getByRole('heading', { name: 'СЛЕДУЮЩАЯ НЕДЕЛЯ' });
    // Limited to the section of the heading, so the training of 5 June must not appear. The entry
    // at Monday 00:00 is listed here, which makes the boundary inclusive for next week.
    const rows = within(nextWeek.parentElement!).getAllByRole('listitem');
    expect(rows.map((row) => row.textContent)).toEqual(['ПН · 8 июня00:00', 'СР · 10 июня19:00']);
  });

  it('keeps the child picked inside it across closing, without changing the active child', async () => {
    const server = school();
    renderHome();
    await rankHeader();
    fireEvent.click(screen.getByRole('button', { name: 'Открыть расписание недели' }));
    // Reassigned later, since closing removes the dialog and reopening has to be queried again.
    let sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByRole('button', { name: 'Миша · 2019–2021' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    fireEvent.click(within(sheet).getByRole('button', { name: 'Варя · 2015–2018' }));
    expect(await within(sheet).findByText('РАСПИСАНИЕ · ВИРМАЛА 2015–2018')).toBeInTheDocument();
    await waitFor(() => expect(server.paths()).toContain('/api/mobile/schedule?childId=c2'));
    // The sheet's choice is separate from the active child: the schedule of c2 is read while the
    // store still says c1.
    expect(useUiStore.getState().activeChildId).toBe('c1');

    // Several buttons share this name. The first is skipped, the second is used now, and the last
    // is looked up again after reopening because this one leaves the page with the dialog.
    const [, circle, bottom] = within(sheet).getAllByRole('button', { name: 'Закрыть' });
    fireEvent.click(circle!);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Открыть расписание недели' }));
    sheet = await screen.findByRole('dialog');
    // The picked child survives closing because the screen holds it in its own state, outside the
    // sheet.
    expect(within(sheet).getByRole('button', { name: 'Варя · 2015–2018' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(bottom).toBeDefined();
    fireEvent.click(within(sheet).getAllByRole('button', { name: 'Закрыть' }).at(-1)!);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { name: /РАНГ СЕЗОНА/ })).toHaveTextContent('МИША');
  });
});
