/*
 * Drives the leaderboard and the season result through a fake server that answers by method and
 * route, and checks the texts and roles on the page. Both screens sit in one router, so a test can
 * press a button on one and land on the other. The query client is made anew before each test and
 * handed to the render, which lets a test look into its cached state as well. The active child is
 * c2, the same id the rank answer carries.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { exactly, NBSP, renderScreen } from '#/test/render';
import { schoolWith, type FakeReply } from '#/test/school';
import { createQueryClient } from '#/api/catalogue/queryClient';
import { useUiStore } from '#/state/uiStore';
import { usePlatformForTests } from '#/platform';
import { createFakePlatform } from '#/platform/fakePlatform';
import { LeaderboardScreen } from './LeaderboardScreen';
import { SeasonResultScreen } from '#/screens/parent/seasonResult/SeasonResultScreen';

type Wire = Record<string, unknown>;

const family = {
  parent: { id: 1, full_name: 'Анна Морозова' },
  children: [
    { id: 'c1', full_name: 'Миша Морозов', group: { id: 'g1' } },
    { id: 'c2', full_name: 'Соня Морозова', group: { id: 'g2' } },
  ],
};

/**
 * Just the tier varies between tests; 20 of 26 and the streak of 7 come back as the fixed texts
 * the result test looks for.
 */
const rank = (tier: string): Wire => ({
  childId: 'c2',
  tier,
  season: { id: 's', title: 'Весна 2026', monthsLabel: 'март–май' },
  attended: 20,
  total: 26,
  streak: 7,
});

let client: QueryClient;

/**
 * Keys of answers are bare paths and get GET put before them here. Each answer is a function, so
 * it may return a promise that the test holds open.
 */
function renderAt(path: string, answers: Record<string, () => FakeReply | Promise<FakeReply>>) {
  const server = schoolWith(
    Object.fromEntries(Object.entries(answers).map(([route, answer]) => [`GET ${route}`, answer])),
  );
  const { router } = renderScreen({
    routes: [
      { path: '/leaderboard', element: <LeaderboardScreen /> },
      { path: '/season-result', element: <SeasonResultScreen /> },
    ],
    at: path,
    client,
  });
  return { server, router };
}

/**
 * A list item counts as a tile when it has exactly two children and the first is all digits. It
 * comes out label first, so count 1 with label ПЕРСП. gives "ПЕРСП. 1"; other list items vanish
 * through the empty array.
 */
const tiles = () =>
  screen.getAllByRole('listitem').flatMap((li) => {
    const [count, label] = Array.from(li.children).map((c) => c.textContent);
    return li.children.length === 2 && /^\d+$/.test(count ?? '') ? [`${label} ${count}`] : [];
  });

beforeEach(() => {
  // A shared client would carry a cached leaderboard or a failed read into the next test.
  client = createQueryClient();
  useUiStore.setState({ activeChildId: 'c2', readLightningIds: [] });
});

afterEach(() => {
  client.clear();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('the leaderboard', () => {
  it('draws a group of one: its average, one tier section and a tile of 0 for the others', async () => {
    renderAt('/leaderboard', {
      '/api/mobile/me': () => ({ body: family }),
      '/api/mobile/leaderboard': () => ({
        body: {
          entries: [{ childId: 'x', name: 'Лев Орлов', attendancePct: 73, tier: 'prospect' }],
        },
      }),
    });
    expect(await screen.findByText('Средняя посещаемость 73%')).toBeInTheDocument();
    // The number and its noun are joined by a non-breaking space, which the default text
    // normalizer would turn into a plain blank.
    expect(screen.getByText(`ВАША ГРУППА · 1${NBSP}РЕБЁНОК`, exactly)).toBeInTheDocument();
    // Empty tiers still get a tile, while the headings checked next exist just for tiers that have
    // a child.
    expect(tiles()).toEqual(['ЗВЕЗДА 0', 'ЭЛИТА 0', 'ПЕРСП. 1', 'НОВИЧОК 0']);
    expect(screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual([
      '🌱 ПЕРСПЕКТИВНЫЙ',
    ]);
    expect(screen.getByText('Темп растёт — Элита в одном шаге')).toBeInTheDocument();
    expect(screen.getByText('Лев О.')).toBeInTheDocument();
    expect(screen.getByText('КТО НА КАКОМ УРОВНЕ ВЕСНОЙ')).toBeInTheDocument();
    // The first name comes from the family read, a separate request, so this line can appear later
    // than the average.
    expect(await screen.findByText('Соня · ИСТОРИЯ СЕЗОНОВ')).toBeInTheDocument();
  });

  it('marks the own child and shows the fixed winter content at once while spring still loads', async () => {
    let answer: ((reply: FakeReply) => void) | undefined;
    renderAt('/leaderboard', {
      '/api/mobile/me': () => ({ body: family }),
      '/api/mobile/leaderboard': () => new Promise((resolve) => (answer = resolve)),
    });
    expect(screen.getByRole('button', { name: 'ВЕСНА · 2026' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(screen.queryByText(/Средняя посещаемость/)).not.toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Зима' }));
    expect(screen.getByText('Средняя посещаемость 81%')).toBeInTheDocument();
    expect(screen.getByText('КТО НА КАКОМ УРОВНЕ ЗИМОЙ')).toBeInTheDocument();
    // The one own mark here belongs to Миша in the fixed winter data; it does not depend on the
    // active child.
    expect(screen.getAllByText(/· вы ✨$/)).toHaveLength(1);
    // The note is set by springView alone, so the fixed seasons have none.
    expect(screen.queryByText('Растём — зимой было 81%.')).not.toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'ВЕСНА · 2026' }));
    // The resolver exists once the fake server has been asked. Without this wait the optional call
    // below could silently do nothing.
    await vi.waitFor(() => expect(answer).toBeDefined());
    await act(async () =>
      answer?.({
        body: {
          entries: [
            {
              childId: 'c2',
              name: 'Соня Морозова',
              attendancePct: 90,
              tier: 'star',
              isOwnChild: true,
            },
            { childId: 'y', name: 'Ира Белова', attendancePct: 85, tier: 'elite' },
          ],
        },
      }),
    );
    // (90 + 85) / 2 is 87.5, and halves go up.
    expect(await screen.findByText('Средняя посещаемость 88%')).toBeInTheDocument();
    expect(screen.getByText('Растём — зимой было 81%.')).toBeInTheDocument();
    expect(screen.getByText('Соня · вы ✨')).toBeInTheDocument();
    expect(screen.getByText(`ВАША ГРУППА · 2${NBSP}РЕБЁНКА`, exactly)).toBeInTheDocument();
  });

  it('shows nothing under the chips when the read fails, the earlier seasons still', async () => {
    const { server } = renderAt('/leaderboard', {
      '/api/mobile/me': () => ({ body: family }),
      '/api/mobile/leaderboard': () => ({ status: 500, body: {} }),
    });
    // The read is tried twice before it counts as failed, and the second try comes after a pause,
    // hence the longer timeout.
    await vi.waitFor(
      () => expect(server.paths().filter((p) => p === '/api/mobile/leaderboard')).toHaveLength(2),
      { timeout: 4000 },
    );
    // The second request being sent does not mean its reply has been handled. While the read is
    // still loading, the absence checks below would pass without testing the failure.
    await vi.waitFor(() =>
      expect(client.getQueryState(['leaderboard', 'all'])?.status).toBe('error'),
    );
    expect(screen.queryByText(/Средняя посещаемость/)).not.toBeInTheDocument();
    expect(screen.queryByText(/ИСТОРИЯ СЕЗОНОВ/)).not.toBeInTheDocument();
    // Autumn needs no request, so the failed read does not touch it.
    fireEvent.click(screen.getByRole('button', { name: 'Осень 2025' }));
    expect(screen.getByText('Средняя посещаемость 74%')).toBeInTheDocument();
  });
});

describe('the season result', () => {
  // Each row gives the tier put into the rank answer, then the main button and the lead that this
  // tier must produce.
  it.each([
    ['rookie', 'Ждём в сентябре', 'Сезон был сложный, но Соня не сошёл с дистанции.'],
    [
      'star',
      'Продолжаем в осенний сезон',
      'Соня был на каждой тренировке весной. Это легендарный сезон.',
    ],
  ])('of a %s leads home from its main button', async (tier, button, lead) => {
    const { router } = renderAt('/season-result', {
      '/api/mobile/me': () => ({ body: family }),
      '/api/mobile/rank': () => ({ body: rank(tier) }),
    });
    expect(await screen.findByText(lead)).toBeInTheDocument();
    expect(screen.getByText('ИТОГ СЕЗОНА Весна · Соня Морозова')).toBeInTheDocument();
    expect(screen.getByText('20/26')).toBeInTheDocument();
    expect(screen.getByText('🔥 7')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: button }));
    // The routes given to the render have no /home, so the move is checked on the router's
    // location.
    expect(router.state.location.pathname).toBe('/home');
  });

  it('asks for full screen with the name in the dative, and a refusal changes nothing', async () => {
    const fake = createFakePlatform();
    const requestFullScreen = vi.fn(() => Promise.reject(new Error('refused')));
    // The call hands back the platform it replaces. The finally block puts that one back even when
    // a check fails, since restoring mocks would not undo it.
    const previous = usePlatformForTests({ ...fake, requestFullScreen });
    try {
      renderAt('/season-result', {
        '/api/mobile/me': () => ({ body: family }),
        '/api/mobile/rank': () => ({ body: rank('prospect') }),
      });
      const button = await screen.findByRole('button', { name: 'Показать Соне на весь экран' });
      fireEvent.click(button);
      expect(requestFullScreen).toHaveBeenCalledTimes(1);
      // An empty async act lets the rejected promise settle first, so the heading is checked after
      // the refusal and not before it.
      await act(async () => {});
      expect(
        screen.getByRole('heading', { level: 1, name: 'ТЫ — ПЕРСПЕКТИВНЫЙ' }),
      ).toBeInTheDocument();
      // No leaderboard answer is set up here; the screen's title is drawn whatever becomes of that
      // read.
      fireEvent.click(screen.getByRole('button', { name: 'Лидерборд филиала' }));
      expect(await screen.findByText('Манеж Вирмала')).toBeInTheDocument();
    } finally {
      usePlatformForTests(previous);
    }
  });

  it('keeps its skeleton when the rank cannot be read', async () => {
    const { server } = renderAt('/season-result', {
      '/api/mobile/me': () => ({ body: family }),
      '/api/mobile/rank': () => ({ status: 500, body: {} }),
    });
    // Matching by prefix still counts the request if something follows the path.
    await vi.waitFor(
      () => expect(server.paths().filter((p) => p.startsWith('/api/mobile/rank'))).toHaveLength(2),
      { timeout: 4000 },
    );
    expect(screen.queryByRole('button', { name: 'Лидерборд филиала' })).not.toBeInTheDocument();
    // The skeleton has its own level 1 heading, so the page keeps a title without a rank.
    expect(within(document.body).getByRole('heading', { level: 1 })).toHaveTextContent(
      'Итог сезона',
    );
  });
});
