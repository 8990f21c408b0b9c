/*
 * Checks the month helpers as plain functions first, then renders the group payments screen
 * against a stubbed school server. The screen cases run with the clock set to noon on 20 January
 * 2026, so the offered months and the headings are predictable. Each one feeds in canned replies
 * for the reference data and the payments, then looks at visible text, pressed buttons and the
 * request paths the server recorded. Those paths are what tie a tap on a branch or a month to the
 * group and month that were read.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { GroupPaymentsScreen } from './GroupPaymentsScreen';
import { renderRoute } from '#/test/render';
import { schoolWith } from '#/test/school';
import {
  monthChipLabel,
  monthTitle,
  recentMonths,
  sortByStatus,
} from '#/screens/coach-tools/common/paymentMonths';

describe('month texts', () => {
  it.each([
    [new Date(2026, 0, 15), ['2026-01', '2025-12', '2025-11', '2025-10']],
    [new Date(2026, 5, 30, 23, 59), ['2026-06', '2026-05', '2026-04', '2026-03']],
    [new Date(2026, 2, 31), ['2026-03', '2026-02', '2026-01', '2025-12']],
  ])('recentMonths(%s)', (now, months) => {
    // The list holds four months, newest first. The January row crosses into the previous year.
    // The 31 March row matters because February has no 31st: stepping a date back by one month
    // from there would roll over into March again and lose February.
    expect(recentMonths(now)).toEqual(months);
  });

  it.each([
    ['2026-01', 'ЯНВ', 'Январь 2026'],
    ['2026-05', 'МАЙ', 'Май 2026'],
    ['2026-06', 'ИЮН', 'Июнь 2026'],
    ['2025-09', 'СЕН', 'Сентябрь 2025'],
    ['2025-12', 'ДЕК', 'Декабрь 2025'],
    ['2026-13', '2026-13', '2026-13'],
    ['июнь', 'июнь', 'июнь'],
    ['', '', ''],
  ])('%s reads %s and %s', (month, chip, title) => {
    // Text that is not a real month comes back unchanged from both functions, so '2026-13' and the
    // empty string neither throw nor show an undefined month name.
    expect(monthChipLabel(month)).toBe(chip);
    expect(monthTitle(month)).toBe(title);
  });

  it('sorts unpaid, then unbilled, then paid, keeping the order within a status', () => {
    const row = (childId: string, status: 'paid' | 'unpaid' | 'unbilled') => ({
      childId,
      childName: childId,
      status,
    });
    const sorted = sortByStatus([
      row('a', 'paid'),
      row('b', 'unbilled'),
      row('c', 'unpaid'),
      row('d', 'paid'),
      row('e', 'unpaid'),
    ]);
    // Both unpaid rows come first as c, e and both paid rows last as a, d, in the order they were
    // given. A sort that was not stable could swap them.
    expect(sorted.map((r) => r.childId)).toEqual(['c', 'e', 'b', 'a', 'd']);
  });
});

describe('the group payments screen', () => {
  beforeEach(() => {
    // With shouldAdvanceTime the faked clock keeps moving with real time. Without it the polling
    // and timers behind the findBy queries could stall.
    vi.useFakeTimers({ now: new Date(2026, 0, 20, 12), shouldAdvanceTime: true });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  });

  // Each branch has exactly one group, so a chosen branch settles the group id in the request: b1
  // gives g1 and b2 gives g3.
  const reference = {
    branches: [
      { id: 'b1', name: 'Манеж Вирмала' },
      { id: 'b2', name: 'Манеж Квертон' },
    ],
    groups: [
      { id: 'g1', name: 'Вирмала 2015–2018', branchId: 'b1' },
      { id: 'g3', name: 'Квертон 2017', branchId: 'b2' },
    ],
  };

  it('in January offers ЯНВ, ДЕК, НОЯ, ОКТ and asks for the previous December; an unknown status sorts between', async () => {
    const server = schoolWith({
      'GET /api/mobile/reference': { body: reference },
      'GET /api/mobile/coach/payments': {
        body: {
          payments: [
            { childId: 'c1', childName: 'Миша Соколов', status: 'paid' },
            { childId: 'c2', childName: 'Тимур Гафаров', status: 'overdue' },
            { childId: 'c3', childName: 'Лев Морозов', status: 'unpaid' },
          ],
        },
      },
    });
    renderRoute('/coach/payments', <GroupPaymentsScreen />);
    const months = await screen.findByRole('group', { name: 'Месяц' });
    expect(
      within(months)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['ЯНВ', 'ДЕК', 'НОЯ', 'ОКТ']);
    expect(await screen.findByText('ЯНВАРЬ 2026')).toBeInTheDocument();
    fireEvent.click(within(months).getByRole('button', { name: 'ДЕК' }));
    expect(await screen.findByText('ДЕКАБРЬ 2025')).toBeInTheDocument();
    // Nobody tapped a branch or a group, so g1 here is the default: the first branch and its
    // group.
    expect(server.paths()).toContain('/api/mobile/coach/payments?groupId=g1&month=2025-12');

    // The stub gives the same reply for every month, in the order paid, overdue, unpaid. The
    // expected order shows the sort at work, with the unknown status taking the middle place of an
    // unbilled one.
    const names = (await screen.findAllByText(/Соколов|Гафаров|Морозов/)).map((n) => n.textContent);
    expect(names).toEqual(['Лев Морозов', 'Тимур Гафаров', 'Миша Соколов']);
    // Reads the element right after the label, so this relies on the counter's value directly
    // following its label in the markup.
    const counter = (label: string) => screen.getByText(label).nextElementSibling?.textContent;
    expect([counter('ОПЛАТИЛИ'), counter('НЕ ОПЛАТИЛИ'), counter('НЕ НАЧИСЛ.')]).toEqual([
      '1',
      '1',
      '1',
    ]);
    // Text matching is exact and case-sensitive, so this finds the upper-case chip of the overdue
    // row and not the shortened counter label 'НЕ НАЧИСЛ.'.
    expect(screen.getByText('НЕ НАЧИСЛЕНО')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Манеж Квертон' }));
    expect(
      await screen.findByRole('button', { name: 'Квертон 2017', pressed: true }),
    ).toBeVisible();
    // Changing the branch must leave the month alone: December stays pressed and the next request
    // pairs it with the new group, g3.
    expect(screen.getByRole('button', { name: 'ДЕК', pressed: true })).toBeVisible();
    expect(server.paths()).toContain('/api/mobile/coach/payments?groupId=g3&month=2025-12');
  });

  it.each([
    ['a recent month', '2025-11', ['ЯНВ', 'ДЕК', 'НОЯ', 'ОКТ'], 'НОЯ'],
    ['an older month', '2025-06', ['ЯНВ', 'ДЕК', 'НОЯ', 'ОКТ', 'ИЮН'], 'ИЮН'],
  ])('opened from the dashboard shows its branch in %s', async (_, month, tabs, pressed) => {
    const server = schoolWith({
      'GET /api/mobile/reference': { body: reference },
      'GET /api/mobile/coach/payments': { body: { payments: [] } },
    });
    // The route state carries the branch by name, not by id, so the screen has to look it up in
    // the reference data before it can ask for g3.
    renderRoute('/coach/payments', <GroupPaymentsScreen />, {
      state: {
        branchName: 'Манеж Квертон',
        month,
      },
    });
    const months = await screen.findByRole('group', { name: 'Месяц' });
    // November is already among the four recent months, so no tab is added. June 2025 is not, so
    // it becomes a fifth tab at the end.
    expect(
      within(months)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(tabs);
    expect(within(months).getByRole('button', { name: pressed, pressed: true })).toBeVisible();
    expect(
      await screen.findByRole('button', { name: 'Квертон 2017', pressed: true }),
    ).toBeVisible();
    // The request can start only once the reference data has turned the branch name into a group,
    // and an empty reply leaves no row to wait for, so the recorded paths are polled instead.
    await vi.waitFor(() =>
      expect(server.paths()).toContain(`/api/mobile/coach/payments?groupId=g3&month=${month}`),
    );
    // The coach can still choose another branch.
    fireEvent.click(screen.getByRole('button', { name: 'Манеж Вирмала' }));
    expect(
      await screen.findByRole('button', { name: 'Вирмала 2015–2018', pressed: true }),
    ).toBeVisible();
  });

  it('shows the empty card for a failed read and for a branch without groups', async () => {
    schoolWith({
      'GET /api/mobile/reference': {
        body: { ...reference, branches: [...reference.branches, { id: 'b9', name: 'Пустой' }] },
      },
      'GET /api/mobile/coach/payments': { status: 500, body: {} },
    });
    renderRoute('/coach/payments', <GroupPaymentsScreen />);
    // The note appears only when the payments read has finally failed, which can take longer than
    // the default wait of one second.
    expect(
      await screen.findByText('По этой группе и месяцу данных пока нет.', {}, { timeout: 4000 }),
    ).toBeInTheDocument();
    // Branch b9 has no groups, so there is nothing to load and both notes can be checked straight
    // after the click.
    fireEvent.click(screen.getByRole('button', { name: 'Пустой' }));
    expect(screen.getByText('В этом филиале у вас нет групп.')).toBeInTheDocument();
    expect(screen.getByText('По этой группе и месяцу данных пока нет.')).toBeInTheDocument();
  });
});
