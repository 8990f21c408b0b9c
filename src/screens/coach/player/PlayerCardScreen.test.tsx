/*
 * Renders a player's card at its route against faked answers and checks the figures, the notes,
 * the fallbacks and the ways out of the screen. Note dates are computed back from the current
 * time, so the relative wording holds on whatever day the tests run. The player and the rank are
 * separate reads: a test that leaves the rank out exercises the fallback. Navigation is checked
 * through the address reached and, for the parent chat, the state passed along.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlayerCardScreen } from './PlayerCardScreen';
import { renderRoute } from '#/test/render';
import { schoolWith } from '#/test/school';

const NBSP = '\u00A0';
const HOUR = 60 * 60 * 1000;
/**
 * Gives an ISO time the stated number of hours before now; `ago(25)` is one hour more than a full
 * day back.
 */
const ago = (hours: number) => new Date(Date.now() - hours * HOUR).toISOString();

/**
 * `extra` is spread last so that it wins over the defaults.
 */
const player = (i: number, extra: Record<string, unknown> = {}) => ({
  childId: `p${i}`,
  name: `Игрок${i} Фамилия${i}`,
  position: 'Защитник',
  age: 10,
  tier: 'star',
  attendancePct: 90,
  parentPhone: '+7 (903) 118-40-27',
  parentName: `Родитель${i} Фамилия`,
  ...extra,
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

/**
 * Player 7 gives the id `p7`, which has to match both the route opened by `showCard` and the faked
 * path. The three-word name is there to show that the heading cuts it to two.
 */
const card = (extra: Record<string, unknown> = {}, feedbacks: unknown[] = []) => ({
  player: player(7, {
    name: 'Анна Мария Соколова',
    parentName: 'Олег',
    tier: 'prospect',
    ...extra,
  }),
  feedbacks,
});

const showCard = () =>
  renderRoute('/coach/player/:childId', <PlayerCardScreen />, {
    at: '/coach/player/p7',
    noRetry: true,
  });

describe('PlayerCardScreen', () => {
  // The older note (120 hours) is sent first and the newer one (25 hours) second, so the expected
  // order can only come from the screen's sorting, not from the answer.
  it('shows two name words, the rank figures, the notes newest first and the last-note age', async () => {
    schoolWith({
      'GET /api/mobile/coach/players/p7': {
        body: card({}, [
          { id: 'n1', date: ago(5 * 24), preset: 'progress', text: 'Старается' },
          { id: 'n2', date: ago(25), preset: 'attention' },
        ]),
      },
      'GET /api/mobile/rank': { body: { attended: 20, total: 26, streak: 4 } },
    });
    showCard();
    const name = await screen.findByRole('heading', { level: 1, name: /Анна/ });
    expect(name).toHaveTextContent('Анна Мария');
    expect(name).not.toHaveTextContent('Соколова');
    // The rank arrives by its own request, so its figures are awaited even though the name is
    // already on screen.
    expect(await screen.findByText('20/26')).toBeVisible();
    expect(screen.getByText('🔥 4')).toBeVisible();
    expect(screen.getByText('🌱 ПЕРСПЕКТИВНЫЙ')).toBeVisible();
    expect(screen.getByText('О')).toBeVisible();
    expect(screen.getByText(/^ПОСЛЕДНЯЯ ОС · ВЧЕРА · /)).toBeVisible();
    const kickers = screen.getAllByText(/ · (🎯|⚠️) /).map((el) => el.textContent);
    // The middle piece of each kicker names the preset, which is enough to tell the two notes
    // apart and prove their order.
    expect(kickers.map((k) => k?.split(' · ')[1])).toEqual(['⚠️ ВНИМАНИЕ', '🎯 ПРОГРЕСС']);
  });

  // Age is counted in full 24-hour periods, not calendar dates: a note 23 hours old still reads as
  // today, although it was mostly written on the previous date. 121 hours make five full days.
  it.each([
    [23, 'СЕГОДНЯ'],
    [5 * 24 + 1, `5${NBSP}ДНЕЙ НАЗАД`],
  ])('a newest note %i hours old reads %s', async (hours, word) => {
    schoolWith({
      'GET /api/mobile/coach/players/p7': { body: card({}, [{ id: 'n', date: ago(hours) }]) },
    });
    showCard();
    const line = await screen.findByText(/^ПОСЛЕДНЯЯ ОС/);
    expect(line.textContent?.split(' · ')[1]).toBe(word);
  });

  // With no rank answer the card shows `attendancePct` from the player and a dash for the streak.
  // The empty notes list also removes the last-note line.
  it('falls back to the attendance per cent and a dash without a rank', async () => {
    schoolWith({ 'GET /api/mobile/coach/players/p7': { body: card() } });
    showCard();
    expect(await screen.findByText('90%')).toBeVisible();
    expect(screen.getByText('🔥 —')).toBeVisible();
    expect(screen.queryByText(/ПОСЛЕДНЯЯ ОС/)).not.toBeInTheDocument();
  });

  it('writes to the parent with the names as navigation state', async () => {
    const user = userEvent.setup();
    schoolWith({ 'GET /api/mobile/coach/players/p7': { body: card() } });
    showCard();
    await user.click(await screen.findByRole('button', { name: 'Написать' }));
    const target = await screen.findByTestId('elsewhere');
    expect(target).toHaveTextContent('/coach/chats/parent/p7');
    // The chat receives the child's full three-word name, not the shortened one from the heading.
    expect(JSON.parse(target.dataset.state ?? '')).toEqual({
      parentName: 'Олег',
      childName: 'Анна Мария Соколова',
    });
  });

  it('only opens the children who left from the removal sheet, sending nothing', async () => {
    const user = userEvent.setup();
    const server = schoolWith({ 'GET /api/mobile/coach/players/p7': { body: card() } });
    showCard();
    await user.click(await screen.findByRole('button', { name: 'Удалить из группы' }));
    const sheet = screen.getByRole('dialog', { name: 'Удалить ребёнка из группы' });
    await user.click(within(sheet).getByRole('button', { name: 'Отмена' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Удалить из группы' }));
    // The page and the sheet each have a button with this name, so the search is limited to the
    // dialog; otherwise the query would match two.
    await user.click(
      within(screen.getByRole('dialog')).getByRole('button', { name: 'Удалить из группы' }),
    );
    expect(await screen.findByTestId('elsewhere')).toHaveTextContent('/coach/churned');
    // Looks at every request recorded so far: confirming the sheet only navigates, so nothing but
    // reads may have been sent.
    expect(server.seen.every((r) => r.method === 'GET')).toBe(true);
  });

  it('says the player is not found when the answer has no player', async () => {
    const user = userEvent.setup();
    // The answer succeeds and even carries a note, but has no `player`; that alone must lead to
    // the not-found view.
    schoolWith({ 'GET /api/mobile/coach/players/p7': { body: { feedbacks: [{ id: 'x' }] } } });
    showCard();
    expect(await screen.findByRole('heading', { name: 'Игрок не найден' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'К составу группы' }));
    expect(await screen.findByTestId('elsewhere')).toHaveTextContent('/coach/group');
  });
});
