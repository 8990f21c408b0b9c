/*
 * Drives the attendance screen through its rendered page, against a fake school server that
 * answers by method and path. Each test first calls school to install the answers, then show to
 * mount the screen, and waits for a player row or the day strip before acting, because the data
 * arrives asynchronously. Marks are checked through the accessible names of the rows and the three
 * counters, and saves through the requests the server has seen. Leaving the screen is detected by
 * the "elsewhere" element, whose text is the path reached.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { formatDate, todayKey } from '#/ui/format';
import { AttendanceMarkingScreen } from './AttendanceMarkingScreen';
import { REBUILD_NOTES, REBUILD_UNMARKED } from './attendanceRules';
import { renderRoute } from '#/test/render';
import { schoolWith, type Routes } from '#/test/school';

/**
 * Comes from the same todayKey the screen calls, so the fixtures and the screen agree on which day
 * counts as today.
 */
const TODAY = todayKey();
/**
 * Shifts TODAY by whole days and returns a YYYY-MM-DD key. Parsing at noon UTC and using only UTC
 * getters keeps the local time zone out of the result, and setUTCDate rolls over month ends:
 * 2026-06-30 plus 2 gives 2026-07-02.
 */
const dayOffset = (days: number) => {
  const date = new Date(`${TODAY}T12:00:00Z`);
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10);
};

/**
 * The weekday is fixed text whatever the date, so assertions can expect "вт" on any tile.
 */
const training = (date: string, marked: boolean) => ({
  date,
  weekday: 'вт',
  startTime: '19:00',
  branchName: 'Манеж Вирмала',
  marked,
});

/**
 * The extra fields are spread last, so a test can add presentToday or replace a default such as
 * parentName.
 */
const player = (id: string, name: string, extra: Record<string, unknown> = {}) => ({
  childId: id,
  name,
  position: 'Защитник',
  parentName: `Родитель ${name}`,
  parentPhone: '+7 (916) 123-45-67',
  ...extra,
});

/**
 * Eight children are two more than the six rows shown before expanding, which gives the "ещё"
 * button something to count. Ids run from p1 to p8 in this order.
 */
const EIGHT = [
  'Миша Соколов',
  'Тимур Гафаров',
  'Артём Лебедев',
  'Даниил Кузнецов',
  'Лев Морозов',
  'Егор Павлов',
  'Максим Никитин',
  'Иван Зайцев',
].map((name, i) => player(`p${i + 1}`, name));

const home = { coach: { firstName: 'Андрей' }, group: { id: 'g1', name: 'Вирмала 2015–2018' } };

/**
 * Installs the three reads the screen needs. The extra routes are spread last, so a test can add a
 * POST answer or replace a default read with a failure under the same key. Without a trainings
 * argument the list holds a marked day two days ago, an unmarked today and an unmarked day in two
 * days.
 */
function school(extra: Routes = {}, players = EIGHT, trainings?: unknown[]) {
  return schoolWith({
    'GET /api/mobile/coach/home': { body: home },
    'GET /api/mobile/coach/trainings': {
      body: {
        trainings: trainings ?? [
          training(dayOffset(-2), true),
          training(TODAY, false),
          training(dayOffset(2), false),
        ],
      },
    },
    'GET /api/mobile/coach/players': { body: { players } },
    ...extra,
  });
}

/**
 * Mounts the screen under its real route pattern, so the last segment of the entry reaches it as
 * trainingId; "today" is the default.
 */
const show = (entry = '/coach/training/today') =>
  renderRoute('/coach/training/:trainingId', <AttendanceMarkingScreen />, {
    at: entry,
    noRetry: true,
  });

/**
 * Matches a row by the child's name whatever its current mark, because the accessible name ends in
 * the status and changes with each tap.
 */
const row = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}: `) });
/**
 * Reads the number rendered just before its label, so the value must stay the label's previous
 * sibling in the counters.
 */
const countOf = (label: string) => screen.getByText(label).previousElementSibling?.textContent;

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

describe('AttendanceMarkingScreen', () => {
  it('opens today, cycles a child through the marks and keeps the counts in step', async () => {
    const user = userEvent.setup();
    school();
    show();
    // Waiting for the unmarked row also waits for the trainings and the players, since rows appear
    // only when both have loaded.
    const misha = await screen.findByRole('button', { name: 'Миша Соколов: не отмечен' });
    expect(screen.getByText(/^СЕГОДНЯ · /)).toBeInTheDocument();
    const strip = screen.getByRole('group', { name: 'Дни тренировок' });
    expect(within(strip).getByRole('button', { pressed: true })).toHaveTextContent('СЕГОДНЯ');

    await user.click(misha);
    expect(row('Миша Соколов')).toHaveAccessibleName('Миша Соколов: присутствовал');
    expect(countOf('ПРИШЛИ')).toBe('1');
    await user.click(row('Миша Соколов'));
    expect(row('Миша Соколов')).toHaveAccessibleName('Миша Соколов: не придёт');
    // The second tap moves the child from present to absent: 0 present, 1 absent, and the 7
    // untouched children stay unmarked.
    expect([countOf('ПРИШЛИ'), countOf('НЕТ'), countOf('НЕ ОТМЕЧЕН')]).toEqual(['0', '1', '7']);
    await user.click(row('Миша Соколов'));
    expect(row('Миша Соколов')).toHaveAccessibleName('Миша Соколов: не отмечен');
    expect(countOf('НЕ ОТМЕЧЕН')).toBe('8');
  });

  it.each([
    ['a date that is a training', `/coach/training/${dayOffset(2)}`, false],
    ['the first unmarked training when none is today', '/coach/training/today', true],
  ])('selects %s', async (_case, entry, noneToday) => {
    // With no training today the first unmarked one in list order wins, here the one two days ago
    // and not the upcoming one. The other case leaves trainings undefined so that school uses its
    // default list.
    const trainings = noneToday
      ? [
          training(dayOffset(-4), true),
          training(dayOffset(-2), false),
          training(dayOffset(3), false),
        ]
      : undefined;
    school({}, EIGHT, trainings);
    show(entry);
    await screen.findByRole('button', { name: 'Миша Соколов: не отмечен' });
    const expected = noneToday ? dayOffset(-2) : dayOffset(2);
    const strip = screen.getByRole('group', { name: 'Дни тренировок' });
    // toHaveTextContent accepts a substring, so the status line and the hour on the same tile
    // don't matter here.
    expect(within(strip).getByRole('button', { pressed: true })).toHaveTextContent(
      `вт · ${formatDate(expected)}`,
    );
  });

  it('shows six of eight children until expanded, and collapses on another day', async () => {
    const user = userEvent.setup();
    school();
    show();
    await screen.findByRole('button', { name: 'Миша Соколов: не отмечен' });
    expect(screen.getAllByRole('button', { name: /: не отмечен$/ })).toHaveLength(6);
    // The label joins number and noun with a non-breaking space, so the query has to spell it out.
    // Eight children less six visible leaves 2.
    await user.click(screen.getByRole('button', { name: '… ещё 2\u00A0ребёнка' }));
    expect(screen.getAllByRole('button', { name: /: не отмечен$/ })).toHaveLength(8);

    // Only the tile in two days reads "ПЛАН". Picking it resets the expansion, and since nobody is
    // marked there, six unmarked rows are visible again.
    await user.click(screen.getByRole('button', { name: /ПЛАН/ }));
    expect(screen.getAllByRole('button', { name: /: не отмечен$/ })).toHaveLength(6);
  });

  it('drops a marked child from the "Не отмечены" list at once; "Все пришли" and "Сбросить" mark everybody', async () => {
    const user = userEvent.setup();
    school();
    show();
    await screen.findByRole('button', { name: 'Миша Соколов: не отмечен' });
    await user.click(screen.getByRole('button', { name: 'Не отмечены' }));
    // Once marked present, the child no longer passes the filter: 7 remain, 6 are shown and 1 is
    // hidden.
    await user.click(row('Миша Соколов'));
    expect(screen.queryByRole('button', { name: /^Миша Соколов:/ })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: '… ещё 1\u00A0ребёнок' })).toBeInTheDocument();

    // The bulk buttons act on all players, not on the filtered or visible rows, hence 8 although
    // the list held only 7.
    await user.click(screen.getByRole('button', { name: 'Все пришли' }));
    expect(countOf('ПРИШЛИ')).toBe('8');
    await user.click(screen.getByRole('button', { name: 'Сбросить' }));
    expect(countOf('НЕ ОТМЕЧЕН')).toBe('8');
  });

  it('rebuilds a marked training from who was present, and lets the coach call an absent child', async () => {
    // The ids are taken from the rule tables themselves, so the test follows them if they change.
    // The empty default only satisfies the type checker.
    const [noteId = ''] = Object.keys(REBUILD_NOTES);
    const [unmarkedId = ''] = [...REBUILD_UNMARKED];
    // All three children are sent as present, which shows that the note and the unmarked rule both
    // override presentToday.
    school(
      {},
      [
        player('a', 'Миша Соколов', { presentToday: true }),
        player(noteId, 'Лев Морозов', { presentToday: true, parentName: 'Игорь Морозов' }),
        player(unmarkedId, 'Егор Павлов', { presentToday: true }),
      ],
      [training(TODAY, true)],
    );
    show();
    expect(
      await screen.findByRole('button', { name: 'Миша Соколов: присутствовал' }),
    ).toBeVisible();
    expect(row('Егор Павлов')).toHaveAccessibleName('Егор Павлов: не отмечен');
    const lev = row('Лев Морозов');
    expect(lev).toHaveAccessibleName('Лев Морозов: не придёт');
    expect(lev).toHaveTextContent('мама написала: болеет');
    // The link keeps the plus sign and the digits of the phone and drops spaces, brackets and
    // dashes.
    expect(screen.getByRole('link', { name: 'Позвонить: Игорь Морозов' })).toHaveAttribute(
      'href',
      'tel:+79161234567',
    );
  });

  it('sends only the marked children, then goes on to the feedback queue', async () => {
    const user = userEvent.setup();
    const server = school({
      [`POST /api/mobile/coach/trainings/${TODAY}/attendance`]: { body: { ok: true } },
    });
    show();
    await screen.findByRole('button', { name: 'Миша Соколов: не отмечен' });
    // One tap means present and two mean absent. The other five children stay untouched and must
    // not appear in the request.
    for (const [name, taps] of [
      ['Миша Соколов', 1],
      ['Тимур Гафаров', 2],
      ['Артём Лебедев', 1],
    ] as const) {
      for (let i = 0; i < taps; i += 1) await user.click(row(name));
    }
    await user.click(screen.getByRole('button', { name: 'Сохранить состав и дать ОС' }));
    expect(await screen.findByTestId('elsewhere')).toHaveTextContent('/coach/feedback-list');
    const posted = server.seen.filter((r) => r.method === 'POST');
    // Comparing the whole list proves that exactly one POST went out, with the group id from the
    // coach home and the marks in player order.
    expect(posted).toEqual([
      {
        method: 'POST',
        path: `/api/mobile/coach/trainings/${TODAY}/attendance`,
        body: {
          groupId: 'g1',
          marks: [
            { childId: 'p1', present: true },
            { childId: 'p2', present: false },
            { childId: 'p3', present: true },
          ],
        },
      },
    ]);
  });

  it('stays with every mark when the save fails, says so, and saves on the next try', async () => {
    const user = userEvent.setup();
    // The route is a function, so it reads this flag at each request; flipping it later makes the
    // second save succeed on the same screen.
    let fail = true;
    school({
      [`POST /api/mobile/coach/trainings/${TODAY}/attendance`]: () =>
        fail ? { status: 500, body: { error: 'Сервер недоступен' } } : { body: { ok: true } },
    });
    show();
    await user.click(await screen.findByRole('button', { name: 'Миша Соколов: не отмечен' }));
    await user.click(screen.getByRole('button', { name: 'Просто сохранить' }));

    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Не удалось сохранить. Попробуйте ещё раз.',
    );
    expect(screen.queryByTestId('elsewhere')).not.toBeInTheDocument();
    // A failed save must not cost the coach any work: the mark is still there and both buttons can
    // be pressed again.
    expect(row('Миша Соколов')).toHaveAccessibleName('Миша Соколов: присутствовал');
    const save = screen.getByRole('button', { name: 'Сохранить состав и дать ОС' });
    expect(save).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Просто сохранить' })).toBeEnabled();

    fail = false;
    await user.click(screen.getByRole('button', { name: 'Просто сохранить' }));
    // The pattern is anchored because plain "/coach" would also match "/coach/feedback-list", the
    // target of the other button.
    await waitFor(() => expect(screen.getByTestId('elsewhere')).toHaveTextContent(/^\/coach$/));
  });

  it('labels the save "Сохраняем…" and holds both buttons while it runs', async () => {
    const user = userEvent.setup();
    // Receives the resolver of the pending reply, so the test decides when the save ends and can
    // inspect the screen while it runs.
    let answer: (reply: { body: unknown }) => void = () => undefined;
    school({
      [`POST /api/mobile/coach/trainings/${TODAY}/attendance`]: () =>
        new Promise((resolve) => (answer = resolve)),
    });
    show();
    await user.click(await screen.findByRole('button', { name: 'Миша Соколов: не отмечен' }));
    await user.click(screen.getByRole('button', { name: 'Сохранить состав и дать ОС' }));
    expect(await screen.findByRole('button', { name: 'Сохраняем…' })).toBeDisabled();
    // Both buttons are held, not just the pressed one, so a second save with another target can't
    // start meanwhile.
    expect(screen.getByRole('button', { name: 'Просто сохранить' })).toBeDisabled();
    answer({ body: { ok: true } });
    expect(await screen.findByTestId('elsewhere')).toHaveTextContent('/coach/feedback-list');
  });

  it('without the group from the coach home, sends nothing and keeps the marks', async () => {
    const user = userEvent.setup();
    // The failing home leaves the group id undefined, while trainings and players still load, so
    // marking works but saving can't.
    const server = school({ 'GET /api/mobile/coach/home': { status: 500, body: {} } });
    show();
    await user.click(await screen.findByRole('button', { name: 'Миша Соколов: не отмечен' }));
    // The fallback heading confirms that the group name never arrived.
    expect(screen.getByText('ВИРМАЛА 2019–2021')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Просто сохранить' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Не удалось сохранить. Попробуйте ещё раз.',
    );
    expect(row('Миша Соколов')).toHaveAccessibleName('Миша Соколов: присутствовал');
    // The alert comes from the screen's own check, before any request is made.
    expect(server.seen.filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('keeps its placeholders when the players cannot be read', async () => {
    school({ 'GET /api/mobile/coach/players': { status: 500, body: {} } });
    const { container } = show();
    // The strip needs only the trainings, so it appears even though the players failed.
    await screen.findByRole('group', { name: 'Дни тренировок' });
    await waitFor(() =>
      expect(
        within(container).queryByRole('button', { name: /Сохранить/ }),
      ).not.toBeInTheDocument(),
    );
    // The counters, rows and save buttons are replaced by the busy placeholder for as long as the
    // players are missing.
    expect(container.querySelector('[aria-busy="true"]')).not.toBeNull();
  });
});
