/*
 * Tests the owner dashboard on two levels. The first block calls the text and arc helpers directly
 * with edge values such as zero, negative, oversized and unreadable input. The second renders the
 * screen against a stubbed dashboard response and checks what is drawn, where each press leads
 * with which navigation state, and what remains after a failed read. Screen tests set up the
 * response before rendering, since the read starts on mount.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { OwnerDashboardScreen } from './OwnerDashboardScreen';
import { exactly, NBSP, renderRoute } from '#/test/render';
import { schoolWith } from '#/test/school';
import { BRANCH_PALETTE, donutArcs, monthYearText, rublesText } from './ownerTexts';

describe('owner texts', () => {
  it.each([
    [47000, `47${NBSP}000 ₽`],
    [0, '0 ₽'],
    [999, '999 ₽'],
    [1234.5678, `1${NBSP}234,568 ₽`],
    [1000000, `1${NBSP}000${NBSP}000 ₽`],
    [-1500, `-1${NBSP}500 ₽`],
  ])('rublesText(%d)', (n, text) => {
    // The number formatter may write a negative sign as the typographic minus or as a hyphen,
    // depending on its locale data; both are accepted here.
    expect(rublesText(n).replace('−', '-')).toBe(text);
  });

  // The rows after the first two have no usable year or month: a part is missing, zero or not a
  // number. Such text must come back unchanged.
  it.each([
    ['2026-06', 'июнь 2026 г.'],
    ['2025-12', 'декабрь 2025 г.'],
    ['', ''],
    ['2026', '2026'],
    ['2026-00', '2026-00'],
    ['0000-06', '0000-06'],
    ['июнь', 'июнь'],
  ])('monthYearText(%j) is %j', (month, text) => {
    expect(monthYearText(month)).toBe(text);
  });

  const branch = (rub: number) => ({ branch: 'Манеж', rub });
  // Reduces each arc to its angle, rounded to a tenth, and its colour, so the comparison does not
  // depend on floating-point tails: 22000 / 47000 × 360 is 168.51…, compared as 168.5.
  const spans = (rubs: number[], total: number) =>
    donutArcs(rubs.map(branch), total).map((a) => [Number((a.end - a.start).toFixed(1)), a.colour]);

  it('draws 22 000, 15 000 and 10 000 of 47 000 as arcs of about 168.5°, 114.9° and 76.6°', () => {
    expect(spans([22000, 15000, 10000], 47000)).toEqual([
      [168.5, 'var(--grass)'],
      [114.9, 'var(--acid)'],
      [76.6, 'var(--sky)'],
    ]);
    expect(donutArcs([branch(22000)], 47000)[0]?.start).toBe(0);
  });

  it('leaves the rest of the ring empty and cuts arcs beyond the full turn', () => {
    // 10 and 15 make 25 of 50, so the last arc ends at half a turn.
    const half = donutArcs([branch(10), branch(15)], 50);
    expect(half.at(-1)?.end).toBe(180);
    // Each 30 of 50 is worth 216°. The second arc would end at 432° and is cut to 360°; the third
    // would start and end at 360°, so it is dropped.
    const over = donutArcs([branch(30), branch(30), branch(30)], 50);
    expect(over.map((a) => [a.start, a.end])).toEqual([
      [0, 216],
      [216, 360],
    ]);
    // A zero total has to return before the division.
    expect(donutArcs([branch(1)], 0)).toEqual([]);
    expect(donutArcs([], 100)).toEqual([]);
  });

  it('gives the seventh branch the first colour again', () => {
    // Seven equal shares need seven colours from a palette of six: position 6 wraps round to 0.
    const arcs = donutArcs([1, 1, 1, 1, 1, 1, 1].map(branch), 7);
    expect(arcs.map((a) => a.colour)).toEqual([...BRANCH_PALETTE, BRANCH_PALETTE[0]]);
  });
});

describe('the owner dashboard', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  });

  it('shows the month, the ring with its legend and the churn', async () => {
    schoolWith({
      'GET /api/mobile/admin/dashboard': {
        body: {
          month: '2026-06',
          totalRub: 47000,
          byBranch: [
            { branch: 'Манеж Вирмала', rub: 22000 },
            { branch: 'Манеж Квертон', rub: 15000 },
          ],
          churnedCount: 12,
        },
      },
    });
    renderRoute('/coach/owner-dashboard', <OwnerDashboardScreen />);
    // Waits for the read to finish; the queries after it can then be synchronous. The capitals
    // come from the screen, as the helper returns the month in lower case.
    expect(await screen.findByText('ИЮНЬ 2026 Г.')).toBeVisible();
    const ring = screen.getByRole('img', { name: 'Выручка по филиалам' });
    // Testing Library by default collapses whitespace, non-breaking spaces included, into plain
    // spaces, so text expected with NBSP needs the options passed here.
    expect(within(ring).getByText(`47${NBSP}000 ₽`, exactly)).toBeInTheDocument();
    expect(within(ring).getByText('ЗА МЕСЯЦ')).toBeInTheDocument();
    expect(screen.getByText(`22${NBSP}000 ₽`, exactly)).toBeInTheDocument();
    expect(screen.getByText('Манеж Квертон')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /^Отток/ })).toBeVisible();
    expect(screen.getByText('12')).toBeVisible();
  });

  const DASHBOARD = {
    month: '2026-05',
    totalRub: 47000,
    byBranch: [
      { branch: 'Манеж Вирмала', rub: 22000 },
      { branch: 'Манеж Квертон', rub: 15000 },
    ],
    churnedCount: 3,
  };

  // The press is a function because its target does not exist until the screen has been rendered.
  // The last column is the navigation state the next screen receives; the churn card passes none,
  // hence null.
  it.each([
    [
      'a legend row',
      () => fireEvent.click(screen.getByRole('button', { name: /^Манеж Квертон/ })),
      '/coach/payments',
      { branchName: 'Манеж Квертон', month: '2026-05' },
    ],
    [
      'an arc of the ring',
      () => fireEvent.click(document.querySelectorAll('circle[data-arc]')[0]!),
      '/coach/payments',
      { branchName: 'Манеж Вирмала', month: '2026-05' },
    ],
    [
      'the churn card',
      () => fireEvent.click(screen.getByRole('button', { name: /^Отток/ })),
      '/coach/churned',
      null,
    ],
  ])('%s leads on to %s', async (_, press, path, state) => {
    schoolWith({ 'GET /api/mobile/admin/dashboard': { body: DASHBOARD } });
    renderRoute('/coach/owner-dashboard', <OwnerDashboardScreen />);
    await screen.findByText('МАЙ 2026 Г.');
    // The buttons and arcs appear together with the month awaited above, so pressing earlier would
    // find nothing.
    press();
    const where = await screen.findByTestId('elsewhere');
    expect(where).toHaveTextContent(path);
    expect(JSON.parse(where.dataset.state ?? 'null')).toEqual(state);
  });

  it('with no branches reads "нет данных" and shows an unreadable month as it is', async () => {
    schoolWith({
      'GET /api/mobile/admin/dashboard': {
        body: { month: 'июнь', totalRub: 1000, byBranch: [], churnedCount: 0 },
      },
    });
    renderRoute('/coach/owner-dashboard', <OwnerDashboardScreen />);
    expect(await screen.findByText('Оплат в этом месяце ещё нет')).toBeVisible();
    // The total is 1000 here, so it is the empty branch list alone that produces this text.
    expect(within(screen.getByRole('img')).getByText('нет данных')).toBeInTheDocument();
    expect(screen.getByText('ИЮНЬ')).toBeVisible();
  });

  it('leaves only the title after a failed read', async () => {
    schoolWith({ 'GET /api/mobile/admin/dashboard': { status: 500, body: {} } });
    const { client } = renderRoute('/coach/owner-dashboard', <OwnerDashboardScreen />);
    // A query counts as failed only after its last retry, so the wait is given more than the
    // default second.
    await vi.waitFor(
      () => expect(client.getQueryState(['admin-dashboard'])?.status).toBe('error'),
      { timeout: 4000 },
    );
    expect(screen.getByRole('heading', { level: 1, name: 'Итоги месяца' })).toBeVisible();
    // The cache can report the error before React has redrawn, so this polls until the content
    // block is empty, with skeletons gone as well.
    await vi.waitFor(() =>
      expect(screen.getByRole('main').querySelector(':scope > div')?.childElementCount).toBe(0),
    );
  });
});
