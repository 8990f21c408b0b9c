/*
 * Tests how a team name is split into a hall line and years, then the teams screen that uses both.
 * The screen cases cover picking another active team, losing that pick when the screen is mounted
 * again, and staying on placeholders when the server returns no teams.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { MyTeamsScreen } from './MyTeamsScreen';
import { exactly, renderRoute } from '#/test/render';
import { schoolWith } from '#/test/school';
import { teamHallKicker, teamYears } from './teamTexts';

describe('team texts', () => {
  it.each([
    ['Вирмала 2019–2021', 'МАНЕЖ ВИРМАЛА', '2019–2021'],
    ['Квертон 2017 - 2018', 'МАНЕЖ КВЕРТОН', '2017 - 2018'],
    ['Лоринский 2016', 'МАНЕЖ ЛОРИНСКИЙ', '2016'],
    ['Старшие', 'МАНЕЖ СТАРШИЕ', 'Старшие'],
    ['  Новый манеж  2015-2016', 'МАНЕЖ НОВЫЙ МАНЕЖ', '2015-2016'],
    ['U10', 'МАНЕЖ U10', 'U10'],
  ])('%j → %j and %j', (name, kicker, years) => {
    // The hall ends at the first blank followed by a digit, so 'U10' is kept whole. The padded
    // name shows that blanks at both ends are trimmed. Without four digits in a row, the years
    // fall back to the full name.
    expect(teamHallKicker(name)).toBe(kicker);
    expect(teamYears(name)).toBe(years);
  });
});

describe('my teams', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  });

  it('swaps a picked team into the active card; reopened, the server’s active team is back', async () => {
    // The second team is the one marked active, so the first card proves that the mark beats list
    // order. The third has no mark at all.
    const teams = [
      { groupId: 1, name: 'Вирмала 2015–2018', playersCount: 18, active: false },
      { groupId: 2, name: 'Квертон 2019–2021', playersCount: 14, active: true },
      { groupId: 3, name: 'Старшие', playersCount: 1 },
    ];
    schoolWith({ 'GET /api/mobile/coach/my-teams': { body: { teams } } });
    renderRoute('/coach/my-teams', <MyTeamsScreen />);
    // A function, because the card has to be looked up again after each pick.
    const active = () =>
      screen.getByRole('heading', { name: 'АКТИВНАЯ' }).nextElementSibling as HTMLElement;
    expect(await screen.findByText('МАНЕЖ КВЕРТОН')).toBeVisible();
    expect(within(active()).getByText('2019–2021')).toBeVisible();
    const others = screen.getByRole('heading', { name: 'ОСТАЛЬНЫЕ' })
      .nextElementSibling as HTMLElement;
    expect(within(others).getByText('В')).toHaveClass('gold');
    // Every row's button has the same label, so the right one is found by going from the team name
    // up to its list item.
    const makeActive = (name: string) =>
      within(within(others).getByText(name).closest('li') as HTMLElement).getByRole('button', {
        name: 'Сделать активной',
      });
    fireEvent.click(makeActive('Старшие'));
    expect(within(active()).getByText('МАНЕЖ СТАРШИЕ')).toBeVisible();
    expect(within(active()).getByText('Старшие')).toBeVisible();
    // The number and the noun are joined by a no-break space, which default text matching would
    // turn into a plain one.
    expect(within(active()).getByText('1\u00A0ребёнок', exactly)).toBeVisible();
    expect(makeActive('Квертон 2019–2021')).toBeVisible();
    expect(screen.getByText('К')).toHaveClass('sky');
    expect(screen.getByText('КОМАНДЫ').nextElementSibling).toHaveTextContent('3');
    // All teams count, the active one included: 18 + 14 + 1 = 33.
    expect(screen.getByText('ДЕТЕЙ').nextElementSibling).toHaveTextContent('33');
    expect(screen.getByText('УДЕРЖ.').nextElementSibling).toHaveTextContent('87%');

    // Unmounting discards the component state that held the pick, so the fresh screen follows the
    // server again.
    cleanup();
    renderRoute('/coach/my-teams', <MyTeamsScreen />);
    expect(await screen.findByText('МАНЕЖ КВЕРТОН')).toBeVisible();
  });

  it('stays on its placeholders without teams', async () => {
    const server = schoolWith({ 'GET /api/mobile/coach/my-teams': { body: { teams: [] } } });
    renderRoute('/coach/my-teams', <MyTeamsScreen />);
    await vi.waitFor(() => expect(server.paths()).toContain('/api/mobile/coach/my-teams'));
    // Seeing the request does not mean the reply has been rendered, so a short wait comes before
    // checking that nothing appeared.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(screen.queryByText('АКТИВНАЯ')).not.toBeInTheDocument();
    expect(screen.queryByText('Запросить новую команду')).not.toBeInTheDocument();
  });
});
