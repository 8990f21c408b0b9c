/*
 * Runs the journal screen against a faked server with the clock set to 5 June 2026, and checks it
 * through what a user sees and what the server received. `school` supplies the usual answers and
 * each test overrides only the routes it cares about. The `tile`, `row` and `save` helpers find
 * controls by accessible name, so the wording of those names is part of what is tested. The cases
 * cover the default date, marking, saving, switching branch or date, and failed reads.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { TrainingJournalScreen } from './TrainingJournalScreen';
import { renderRoute } from '#/test/render';
import { bodiesOf, schoolWith, type Routes } from '#/test/school';

/** Friday 5 June 2026, 10:30 in Moscow; the UTC date is the same day. */
const NOW = new Date('2026-06-05T07:30:00Z');

/**
 * Branch b3 has no groups on purpose: the test about switching branches needs one. Branch b1 comes
 * first with two groups, so g1 is the group the screen opens on.
 */
const reference = {
  branches: [
    { id: 'b1', name: 'Манеж Вирмала' },
    { id: 'b2', name: 'Манеж Квертон' },
    { id: 'b3', name: 'Манеж Лоринский' },
  ],
  groups: [
    { id: 'g1', name: 'Вирмала 2015–2018', branchId: 'b1' },
    { id: 'g2', name: 'Вирмала 2019–2021', branchId: 'b1' },
    { id: 'g3', name: 'Квертон 2017', branchId: 'b2' },
  ],
};

/**
 * Weekday is plain text and is not worked out from the date, so a test that checks it must pass
 * the matching one, as with "сб" for 6 June.
 */
const training = (date: string, marked = false, weekday = 'пт') => ({
  date,
  weekday,
  startTime: '19:00',
  branchName: 'Манеж Вирмала',
  marked,
});

/**
 * One child for each state the server can report: true is present, false is absent and null is not
 * marked yet.
 */
const rows = [
  { childId: 'c1', childName: 'Миша Соколов', present: true },
  { childId: 'c2', childName: 'Тимур Гафаров', present: false },
  { childId: 'c3', childName: 'Лев Морозов', present: null },
];

/**
 * None of these children appear in `rows`, so seeing one of them proves that the roster came from
 * the players read.
 */
const players = {
  players: [
    { childId: 'p1', name: 'Егор Павлов' },
    { childId: 'p2', name: 'Иван Зайцев' },
  ],
};

/**
 * Overrides are spread last and replace a default route with the same key. Group g3 gets a single
 * Saturday training, while any other group, or none, gets three, of which 3 June is already
 * marked. The detail rows for 6 and 8 June are empty, which makes the screen fall back to the
 * players.
 */
function school(overrides: Routes = {}) {
  return schoolWith({
    'GET /api/mobile/reference': { body: reference },
    'GET /api/mobile/coach/trainings': (_r, query) => ({
      body: {
        trainings:
          query.get('groupId') === 'g3'
            ? [training('2026-06-06', false, 'сб')]
            : [training('2026-06-03', true, 'ср'), training('2026-06-05'), training('2026-06-08')],
      },
    }),
    'GET /api/mobile/coach/trainings/2026-06-05/attendance/detail': { body: { rows } },
    'GET /api/mobile/coach/trainings/2026-06-03/attendance/detail': { body: { rows } },
    'GET /api/mobile/coach/trainings/2026-06-08/attendance/detail': { body: { rows: [] } },
    'GET /api/mobile/coach/trainings/2026-06-06/attendance/detail': { body: { rows: [] } },
    'GET /api/mobile/coach/players': { body: players },
    'POST /api/mobile/coach/trainings/2026-06-05/attendance': { body: { ok: true } },
    ...overrides,
  });
}

/**
 * Matches only the pressed tile, so finding it also proves that this date is the chosen one.
 */
const tile = (word: RegExp) => screen.findByRole('button', { name: word, pressed: true });
/**
 * The name is anchored up to the colon because the rest of the label changes with the child's
 * status.
 */
const row = (name: string) => screen.findByRole('button', { name: new RegExp(`^${name}:`) });
/**
 * The pattern fits all three labels of the button: "Сохранить журнал", "Сохраняем…" and "Сохранено
 * ✓".
 */
const save = () => screen.getByRole('button', { name: /Сохран/ });

beforeEach(() => {
  // The date is faked, yet the clock keeps moving with real time; with a clock standing still,
  // timers that the screen or the queries wait on would not fire by themselves.
  vi.useFakeTimers({ now: NOW, shouldAdvanceTime: true });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('the training journal', () => {
  it("opens on today's training of the first group with the server's marks", async () => {
    const server = school();
    renderRoute('/coach/journal', <TrainingJournalScreen />);
    const today = await tile(/СЕГОДНЯ/);
    expect(today).toHaveTextContent('19');
    expect(today).toHaveTextContent('пт · 5 июня');
    expect(screen.getByRole('button', { name: /ОТМЕЧ/ })).toHaveAttribute('aria-pressed', 'false');
    expect(await row('Миша Соколов')).toHaveAccessibleName('Миша Соколов: был на тренировке');
    expect(await row('Тимур Гафаров')).toHaveAccessibleName('Тимур Гафаров: не был');
    expect(await row('Лев Морозов')).toHaveAccessibleName('Лев Морозов: не отмечен');
    expect(screen.getByText('МАНЕЖ ВИРМАЛА · ВИРМАЛА 2015–2018')).toBeInTheDocument();
    expect(screen.getByText('пятница, 5 июня')).toBeInTheDocument();
    // Compared through `textContent` because `toHaveTextContent` collapses whitespace and would
    // not tell the no-break space from a plain one.
    expect(screen.getByText(/СОСТАВ · 3/).textContent).toBe('СОСТАВ · 3\u00A0ребёнка');
    expect(server.paths()).toContain(
      '/api/mobile/coach/trainings/2026-06-05/attendance/detail?groupId=g1',
    );
  });

  // The list has no 5 June. 1 June is already marked, so the first unmarked training is 3 June,
  // even though that day has passed.
  it('without a training today picks the first unmarked one', async () => {
    school({
      'GET /api/mobile/coach/trainings': {
        body: {
          trainings: [training('2026-06-01', true), training('2026-06-03'), training('2026-06-08')],
        },
      },
      'GET /api/mobile/coach/trainings/2026-06-03/attendance/detail': { body: { rows: [] } },
    });
    renderRoute('/coach/journal', <TrainingJournalScreen />);
    expect(await tile(/ПЛАН/)).toHaveTextContent('3 июня');
  });

  it('picks the first training when every one is marked', async () => {
    school({
      'GET /api/mobile/coach/trainings': {
        body: { trainings: [training('2026-06-01', true), training('2026-06-03', true)] },
      },
      'GET /api/mobile/coach/trainings/2026-06-01/attendance/detail': { body: { rows } },
    });
    renderRoute('/coach/journal', <TrainingJournalScreen />);
    expect(await tile(/ОТМЕЧ/)).toHaveTextContent('1 июня');
  });

  // Лев starts as null, and three clicks bring him back to unmarked. The saved body therefore
  // holds c1 and c2 only: absent is sent as false, whereas unmarked is not sent at all.
  it('cycles a child through the three states and leaves an unmarked child out of the save', async () => {
    const server = school();
    renderRoute('/coach/journal', <TrainingJournalScreen />);
    const lev = await row('Лев Морозов');
    fireEvent.click(lev);
    expect(lev).toHaveAccessibleName('Лев Морозов: был на тренировке');
    fireEvent.click(lev);
    expect(lev).toHaveAccessibleName('Лев Морозов: не был');
    fireEvent.click(lev);
    expect(lev).toHaveAccessibleName('Лев Морозов: не отмечен');
    fireEvent.click(save());
    await screen.findByRole('button', { name: 'Сохранено ✓' });
    expect(
      bodiesOf(server.seen, 'POST', '/api/mobile/coach/trainings/2026-06-05/attendance'),
    ).toEqual([
      {
        groupId: 'g1',
        marks: [
          { childId: 'c1', present: true },
          { childId: 'c2', present: false },
        ],
      },
    ]);
  });

  it('"Сбросить" followed by saving sends an empty list; "Все пришли" marks everyone', async () => {
    const server = school();
    renderRoute('/coach/journal', <TrainingJournalScreen />);
    await row('Миша Соколов');
    fireEvent.click(screen.getByRole('button', { name: 'Все пришли' }));
    // The search is narrowed to this one counter, since a bare "3" could be found elsewhere on the
    // page.
    const counters = screen.getByText('ПРИШЛИ').parentElement as HTMLElement;
    expect(within(counters).getByText('3')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Сбросить' }));
    expect(await row('Миша Соколов')).toHaveAccessibleName('Миша Соколов: не отмечен');
    fireEvent.click(save());
    await screen.findByRole('button', { name: 'Сохранено ✓' });
    expect(
      bodiesOf(server.seen, 'POST', '/api/mobile/coach/trainings/2026-06-05/attendance'),
    ).toEqual([{ groupId: 'g1', marks: [] }]);
  });

  // 8 June has no detail rows, so Егор and Иван from the players read appear, both unmarked. Going
  // back to 5 June must still show the unsaved mark on Лев.
  it('builds the roster from the players when the date has no detail rows; edits follow the date', async () => {
    school();
    renderRoute('/coach/journal', <TrainingJournalScreen />);
    fireEvent.click(await row('Лев Морозов'));
    fireEvent.click(screen.getByRole('button', { name: /ПЛАН.*8 июня/ }));
    expect(await row('Егор Павлов')).toHaveAccessibleName('Егор Павлов: не отмечен');
    expect(await row('Иван Зайцев')).toHaveAccessibleName('Иван Зайцев: не отмечен');
    fireEvent.click(screen.getByRole('button', { name: /СЕГОДНЯ/ }));
    expect(await row('Лев Морозов')).toHaveAccessibleName('Лев Морозов: был на тренировке');
  });

  it('another branch resets the group and the date; a branch without groups saves nothing', async () => {
    const server = school();
    renderRoute('/coach/journal', <TrainingJournalScreen />);
    await tile(/СЕГОДНЯ/);
    fireEvent.click(screen.getByRole('button', { name: 'Манеж Квертон' }));
    expect(
      await screen.findByRole('button', { name: 'Квертон 2017', pressed: true }),
    ).toBeVisible();
    // Group g3 has only the 6 June training, so the pressed tile shows that the date was chosen
    // anew and not carried over from the first branch.
    expect(await tile(/ПЛАН/)).toHaveTextContent('сб · 6 июня');

    fireEvent.click(screen.getByRole('button', { name: 'Манеж Лоринский' }));
    expect(await screen.findByText('В этом филиале у вас нет групп.')).toBeInTheDocument();
    // The path has no `groupId` query: without a group the trainings are still read, and a date is
    // still chosen.
    await waitFor(() => expect(server.paths()).toContain('/api/mobile/coach/trainings'));
    // The group's part of the line is empty here; the trailing space after the dot is trimmed by
    // the text matcher.
    expect(await screen.findByText('МАНЕЖ ЛОРИНСКИЙ ·')).toBeInTheDocument();
    await row('Егор Павлов');
    const before = server.seen.length;
    fireEvent.click(save());
    // Gives a wrongly sent request time to show up; checking straight after the click could pass
    // before it was made.
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(server.seen.slice(before).filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('shows "Сохраняем…" while saving, and a failed save keeps the edits for another try', async () => {
    let fail = true;
    let release: () => void = () => {};
    school({
      'POST /api/mobile/coach/trainings/2026-06-05/attendance': () =>
        new Promise((resolve) => {
          // `fail` is read when `release` is called, not when the request arrives. The first save
          // thus ends with status 500, and the second, after `fail` is set to false, succeeds.
          // Each request puts its own resolver in `release`, so the test waits for "Сохраняем…"
          // before calling it.
          release = () => resolve(fail ? { status: 500, body: {} } : { body: { ok: true } });
        }),
    });
    renderRoute('/coach/journal', <TrainingJournalScreen />);
    fireEvent.click(await row('Лев Морозов'));
    fireEvent.click(save());
    expect(await screen.findByRole('button', { name: 'Сохраняем…' })).toBeDisabled();
    act(() => release());
    expect(await screen.findByRole('button', { name: 'Сохранить журнал' })).toBeEnabled();
    expect(await row('Лев Морозов')).toHaveAccessibleName('Лев Морозов: был на тренировке');
    fail = false;
    fireEvent.click(save());
    await screen.findByRole('button', { name: 'Сохраняем…' });
    act(() => release());
    expect(await screen.findByRole('button', { name: 'Сохранено ✓' })).toBeEnabled();
  });

  // After the save the server reports 3 June as marked, which would make 8 June the first unmarked
  // training. The journal must stay on 3 June, and the mark on Лев must hold although the detail
  // route still answers null for him.
  it('stays on the saved date when saving marks the training it defaulted to', async () => {
    let marked = false;
    school({
      'GET /api/mobile/coach/trainings': () => ({
        body: { trainings: [training('2026-06-03', marked), training('2026-06-08')] },
      }),
      'POST /api/mobile/coach/trainings/2026-06-03/attendance': () => {
        marked = true;
        return { body: { ok: true } };
      },
    });
    renderRoute('/coach/journal', <TrainingJournalScreen />);
    expect(await tile(/ПЛАН/)).toHaveTextContent('3 июня');
    fireEvent.click(await row('Лев Морозов'));
    fireEvent.click(save());
    await screen.findByRole('button', { name: 'Сохранено ✓' });
    expect(await tile(/ОТМЕЧ/)).toHaveTextContent('3 июня');
    expect(await row('Лев Морозов')).toHaveAccessibleName('Лев Морозов: был на тренировке');
  });

  it('treats failed reads as empty answers', async () => {
    schoolWith({ 'GET /api/mobile/reference': { status: 500, body: {} } });
    renderRoute('/coach/journal', <TrainingJournalScreen />);
    // The timeout is well above the default of one second because a failed read may take longer to
    // settle.
    expect(
      await screen.findByText('В этом филиале у вас нет групп.', {}, { timeout: 4000 }),
    ).toBeInTheDocument();
    expect(
      await screen.findByText('У группы нет ближайших тренировок.', {}, { timeout: 4000 }),
    ).toBeInTheDocument();
  });
});
