/*
 * Renders the roster screen at its own route against stubbed endpoints and checks it as a coach
 * would use it. The first test walks through a full set of answers, the second opens the hidden
 * rows, and the third leaves out the group snapshot to see the fallbacks. Navigation is observed
 * through the "elsewhere" element, whose text holds the path that was reached.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GroupRosterScreen } from './GroupRosterScreen';
import { renderRoute } from '#/test/render';
import { schoolWith } from '#/test/school';

/**
 * The counts line is compared through textContent, which keeps a non-breaking space as it is, so
 * an ordinary space in the expected string would not match.
 */
const NBSP = '\u00A0';

/**
 * Builds a distinct player from a number: 2 gives the id p2 and the name "Игрок2 Фамилия2". The
 * extra fields are spread last and so replace the defaults.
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

/**
 * Nine is three more than the six rows listed at first, which is where "ещё 3" comes from.
 */
const NINE = Array.from({ length: 9 }, (_, i) => player(i + 1));

// Spies and stubbed environment values are undone after each test so that one test's setup cannot
// reach the next.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

describe('GroupRosterScreen', () => {
  it('counts the group, lists six of nine players and calls a parent without opening the card', async () => {
    const user = userEvent.setup();
    // The churned players are empty objects because the screen uses just their number, 3.
    schoolWith({
      'GET /api/mobile/coach/home': {
        body: {
          group: { name: 'Вирмала 2015–2018', playersCount: 9, parentsCount: 21, paidCount: 7 },
          attendancePct: 88,
        },
      },
      'GET /api/mobile/coach/players': { body: { players: NINE } },
      'GET /api/mobile/coach/churned': { body: { players: [{}, {}, {}] } },
      'GET /api/mobile/coach/my-teams': { body: { teams: [{ name: 'U-10' }, { name: 'U-12' }] } },
    });
    renderRoute('/coach/group', <GroupRosterScreen />, { at: '/coach/group', noRetry: true });

    expect(
      await screen.findByRole('heading', { level: 1, name: 'Вирмала 2015–2018' }),
    ).toBeVisible();
    // Each number picks its own Russian form: 9 takes "детей", while 21 takes the singular
    // "родитель".
    expect(screen.getByText(/родител/).textContent).toBe(`9${NBSP}детей · 21${NBSP}родитель`);
    // This count comes from a separate read, so it has to be awaited even though the heading is
    // already there.
    expect(await screen.findByRole('button', { name: 'Ушедшие · 3' })).toBeVisible();
    expect(screen.getByRole('button', { name: /88%/ })).toHaveTextContent(
      '7 оплат / 9 в составе · подробная статистика →',
    );

    const teams = screen.getByRole('radiogroup', { name: 'Группы' });
    // The first chip starts selected because the highlighted index starts at 0.
    expect(within(teams).getByRole('radio', { name: 'U-10' })).toBeChecked();
    await user.click(within(teams).getByRole('radio', { name: 'U-12' }));
    expect(within(teams).getByRole('radio', { name: 'U-12' })).toBeChecked();

    expect(await screen.findAllByRole('link', { name: /^Позвонить: / })).toHaveLength(6);
    expect(screen.getByRole('button', { name: '… ещё 3 ребёнка' })).toBeVisible();
    const call = screen.getByRole('link', { name: 'Позвонить: Родитель1 Фамилия' });
    expect(call).toHaveAttribute('href', 'tel:+79031184027');
    fireEvent.click(call);
    // Had the press on the link also opened the card, the route would have changed and this
    // element would be present.
    expect(screen.queryByTestId('elsewhere')).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Игрок2 Фамилия2' }));
    expect(await screen.findByTestId('elsewhere')).toHaveTextContent('/coach/player/p2');
  });

  it('shows the remaining players on pressing the "… ещё" line, each one reachable', async () => {
    const user = userEvent.setup();
    schoolWith({ 'GET /api/mobile/coach/players': { body: { players: NINE } } });
    renderRoute('/coach/group', <GroupRosterScreen />, { at: '/coach/group', noRetry: true });
    await user.click(await screen.findByRole('button', { name: '… ещё 3 ребёнка' }));
    expect(screen.getAllByRole('link', { name: /^Позвонить: / })).toHaveLength(9);
    expect(screen.queryByRole('button', { name: /… ещё/ })).not.toBeInTheDocument();
    // The pressed button disappears, so focus must land on the seventh row, the first one it
    // revealed.
    expect(screen.getByRole('button', { name: 'Игрок7 Фамилия7' })).toHaveFocus();
    await user.click(screen.getByRole('button', { name: 'Игрок9 Фамилия9' }));
    expect(await screen.findByTestId('elsewhere')).toHaveTextContent('/coach/player/p9');
  });

  it('falls back to "Группа", a dash and the players read when the snapshot fails', async () => {
    // Just the players are answered here. Without a group the count is the list's length, 2, and
    // with no teams either there is no name for a chip, hence no radiogroup.
    schoolWith({ 'GET /api/mobile/coach/players': { body: { players: NINE.slice(0, 2) } } });
    renderRoute('/coach/group', <GroupRosterScreen />, { at: '/coach/group', noRetry: true });
    expect(await screen.findByRole('heading', { name: 'ИГРОКИ · 2' })).toBeVisible();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Группа');
    expect(screen.getByRole('button', { name: /—%/ })).toHaveTextContent('подробная статистика →');
    expect(screen.queryByRole('radiogroup')).not.toBeInTheDocument();
  });
});
