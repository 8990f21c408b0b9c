/*
 * Tests the subtitle functions of the coach's menu directly, then the whole menu with a fake
 * server and a signed-in user. The first part pins the fallbacks for missing data and the Russian
 * plural forms. The second shows that the menu is usable before its data arrives, that subtitles
 * update as answers come in, and that signing out leaves no way back to the menu through history.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useAuthStore } from '#/state/authStore';
import { CoachMoreScreen } from './CoachMoreScreen';
import { NBSP, renderRoute } from '#/test/render';
import { schoolWith } from '#/test/school';
import { feedbackSubtitle, leadsSubtitle, teamsSubtitle, todaySubtitle } from './menuTexts';
import type { CoachHome, CoachTeam, Lead } from '#/api/records';

/**
 * These builders fill in only the fields the subtitles are tested on and cast the rest away, so a
 * subtitle that starts reading another field needs it added here.
 */
const lead = (status: Lead['status']) => ({ status }) as Lead;
const team = (playersCount: number) => ({ playersCount }) as CoachTeam;
const home = (feedbackDebt: number, startsAt?: string) =>
  ({ feedbackDebt, todayTraining: startsAt ? { startsAt } : null }) as CoachHome;

describe('menu subtitles', () => {
  it.each([
    [[lead('new'), lead('new'), lead('new'), lead('refused')], '3 новых от владельца'],
    [[lead('new')], '1 новых от владельца'],
    [[lead('scheduled')], 'назначенные вам заявки'],
    [undefined, 'назначенные вам заявки'],
  ])('leads %#', (leads, text) => {
    expect(leadsSubtitle(leads)).toBe(text);
  });

  // Players are summed over the teams: 18 + 14 = 32, which takes the form "ребёнка". Empty teams
  // still count as groups, so five teams with 5 players in one of them give "5 групп · 5 детей".
  it.each([
    [[team(18), team(14)], `2${NBSP}группы · 32${NBSP}ребёнка`],
    [[team(1)], `1${NBSP}группа · 1${NBSP}ребёнок`],
    [[team(5), team(0), team(0), team(0), team(0)], `5${NBSP}групп · 5${NBSP}детей`],
    [[], 'ваши группы и составы'],
    [undefined, 'ваши группы и составы'],
  ])('teams %#', (teams, text) => {
    expect(teamsSubtitle(teams)).toBe(text);
  });

  // Without home data the subtitle shows 5, while a real 0 is kept and not replaced by that
  // fallback. 11 takes the plural verb although it ends in 1.
  it.each([
    [undefined, '5 ждут вашей ОС'],
    [home(1), '1 ждёт вашей ОС'],
    [home(3), '3 ждут вашей ОС'],
    [home(11), '11 ждут вашей ОС'],
    [home(0), '0 ждут вашей ОС'],
  ])('feedback %#', (coachHome, text) => {
    expect(feedbackSubtitle(coachHome)).toBe(text);
  });

  // A start that cannot be read as a time, such as "позже", gives the same text as no training at
  // all.
  it.each([
    [home(0, '2026-06-05T19:00:00'), '19:00 · отметить состав'],
    [home(0, 'позже'), 'расписание и отметка состава'],
    [home(0), 'расписание и отметка состава'],
    [undefined, 'расписание и отметка состава'],
  ])('today %#', (coachHome, text) => {
    expect(todaySubtitle(coachHome)).toBe(text);
  });
});

describe('the more menu', () => {
  // The auth store is module state that outlives the rendered screen, so the signed-in user has to
  // be removed by hand.
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
    useAuthStore.setState({ user: null, role: null });
  });

  // Takes the home answer as a function so that a test can hold it back and look at the menu
  // before it arrives.
  function school(homeAnswer: () => Promise<{ body: unknown }> = async () => ({ body: {} })) {
    return schoolWith({
      'GET /api/mobile/coach/profile': {
        body: { id: 7, firstName: 'Андрей', lastName: 'Орлов', license: 'Лицензия C' },
      },
      'GET /api/mobile/coach/home': () => homeAnswer(),
      'GET /api/mobile/coach/leads': {
        body: {
          items: [
            { id: 1, status: 'new' },
            { id: 2, status: 'new' },
            { id: 3, status: 'new' },
          ],
        },
      },
      'GET /api/mobile/coach/my-teams': {
        body: {
          teams: [
            { groupId: 1, name: 'Вирмала 2015–2018', playersCount: 18, active: true },
            { groupId: 2, name: 'Вирмала 2019–2021', playersCount: 14 },
          ],
        },
      },
    });
  }

  // Reaches the row's title by position: the button's second child element, then its first child.
  // A change to the row markup has to be followed here.
  const rows = () =>
    within(screen.getByRole('navigation'))
      .getAllByRole('button')
      .map((b) => b.firstElementChild?.nextElementSibling?.firstElementChild?.textContent);

  // An admin sees one row more, with "Итоги месяца" in second place where a coach has "Мои
  // команды".
  it.each([
    ['coach', 8],
    ['admin', 9],
  ] as const)('a signed-in %s sees %i rows with live subtitles', async (role, count) => {
    useAuthStore.setState({ user: { id: 7, role, phone: '' }, role });
    let release: (debt: number) => void = () => {};
    school(
      () =>
        new Promise((resolve) => {
          release = (feedbackDebt) => resolve({ body: { feedbackDebt } });
        }),
    );
    renderRoute('/coach/more', <CoachMoreScreen />);
    expect(await screen.findByRole('button', { name: 'Мой профиль' })).toHaveTextContent(
      'Андрей Орлов',
    );
    expect(rows()).toHaveLength(count);
    expect(rows()[1]).toBe(role === 'admin' ? 'Итоги месяца' : 'Мои команды');
    // The home request is still held back, so this is the fallback number; release(1) below
    // replaces it.
    expect(screen.getByRole('button', { name: /Обратная связь/ })).toHaveTextContent(
      '5 ждут вашей ОС',
    );
    expect(await screen.findByText('3 новых от владельца')).toBeVisible();
    // Compares the raw textContent, because the default normaliser turns no-break spaces in the
    // page into plain ones and a string holding them would not match.
    expect(
      await screen.findByText((_, el) => el?.textContent === `2${NBSP}группы · 32${NBSP}ребёнка`),
    ).toBeVisible();
    act(() => release(1));
    expect(await screen.findByText('1 ждёт вашей ОС')).toBeVisible();
  });

  it('opens a tool, and signs out to the start replacing the history entry', async () => {
    useAuthStore.setState({ user: { id: 7, role: 'coach', phone: '' }, role: 'coach' });
    school();
    // Puts /coach beneath the menu in history, which the last step of this test relies on.
    const { router } = renderRoute('/coach/more', <CoachMoreScreen />, { from: ['/coach'] });
    fireEvent.click(await screen.findByRole('button', { name: /Журнал посещаемости/ }));
    expect(await screen.findByTestId('elsewhere')).toHaveTextContent('/coach/journal');
    await act(() => router.navigate(-1));
    fireEvent.click(await screen.findByRole('button', { name: 'Выйти' }));
    // Anchored, since a plain "/" would match as a substring of other paths too.
    expect(await screen.findByTestId('elsewhere')).toHaveTextContent(/^\/$/);
    expect(useAuthStore.getState().role).toBeNull();
    // Landing on /coach and not on the menu shows that signing out replaced the menu's history
    // entry.
    await act(() => router.navigate(-1));
    expect(router.state.location.pathname).toBe('/coach');
  });
});
