/*
 * Runs the schedule screen against a fake server that answers with a timetable for the group of
 * the requested child. The tests follow the data from the family read, through one schedule read
 * per child, to the merged list of days, and cover the child chips, a failed read, the loading and
 * empty states, and the back button. The last test starts no fake server and checks the demo data.
 * The fixed clock matters throughout, because the headings for today and tomorrow are derived from
 * it.
 */
import type { QueryClient } from '@tanstack/react-query';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderScreen } from '#/test/render';
import { fakeSchoolServer, type SeenRequest } from '#/test/school';
import { createQueryClient } from '#/api/catalogue/queryClient';
import { useUiStore } from '#/state/uiStore';
import { ScheduleScreen } from './ScheduleScreen';

type Wire = Record<string, unknown>;
/** Friday 5 June 2026, 10:30 in Moscow. */
const NOW = new Date(2026, 5, 5, 10, 30);

/**
 * The groups carry the cases: c1 and twin share g1 and so receive identical trainings, while c4's
 * g9 has neither a reference entry nor a timetable.
 */
const CHILDREN: Record<string, Wire> = {
  c1: { id: 'c1', full_name: 'Миша Соколов', birth_year: 2019, group: { id: 'g1' } },
  c2: { id: 'c2', full_name: 'Варя Соколова', birth_year: 2016, group: { id: 'g2' } },
  c3: { id: 'c3', full_name: 'Лёва Соколов', birth_year: 2021, group: { id: 'g1' } },
  c4: { id: 'c4', full_name: 'Тимур Соколов', birth_year: 2014, group: { id: 'g9' } },
  twin: { id: 'twin', full_name: 'Соня Соколова', birth_year: 2019, group: { id: 'g1' } },
};

const reference = {
  branches: [
    { id: 'b1', name: 'Манеж Вирмала' },
    { id: 'b2', name: 'Манеж Квертон' },
  ],
  groups: [
    { id: 'g1', name: 'Вирмала 2019–2021', branchId: 'b1', coachName: 'Андрей Орлов' },
    { id: 'g2', name: 'Вирмала 2015–2018', branchId: 'b1', coachName: 'Борис Левченко' },
  ],
};

const item = (date: string, time: string, group: string, branch = 'b1') => ({
  date,
  start_time: time,
  group: { id: group },
  branch: { id: branch },
});

/** The server reads a group's timetable for a child: the same training comes for two children of one group. */
const TIMETABLE: Record<string, Wire[]> = {
  g1: [item('2026-06-06', '19:00', 'g1'), item('2026-06-05', '19:00', 'g1')],
  g2: [item('2026-06-05', '17:00', 'g2'), item('2026-06-09', '18:00', 'g2', 'b2')],
};

/**
 * Serves the family made of the given child ids, in that order, which matters because only the
 * first two schedules are read. The second argument maps a child id to an HTTP status that its
 * schedule read should fail with.
 */
function school(children: string[], schedules: Record<string, number> = {}) {
  return fakeSchoolServer(({ path }: SeenRequest) => {
    // The path arrives with its query string, so the route has to be split off before it is
    // compared.
    const [route = '', query = ''] = path.split('?');
    if (route === '/api/mobile/me')
      return { body: { parent: { id: 1 }, children: children.map((id) => CHILDREN[id]) } };
    if (route === '/api/mobile/reference') return { body: reference };
    if (route === '/api/mobile/schedule') {
      const childId = new URLSearchParams(query).get('childId') ?? '';
      if (schedules[childId]) return { status: schedules[childId], body: {} };
      const group = String((CHILDREN[childId]?.group as Wire | undefined)?.id ?? '');
      // A group without a timetable gets an empty list with a success status, which is a different
      // case from a failed read.
      return { body: { items: TIMETABLE[group] ?? [] } };
    }
    return { status: 404, body: {} };
  });
}

let client: QueryClient;

/**
 * The entries are a history from oldest to newest: the last is the current screen and the ones
 * before it are what the back button can return to.
 */
function renderSchedule(entries: string[] = ['/schedule']) {
  const { router } = renderScreen({
    routes: [{ path: '/schedule', element: <ScheduleScreen /> }],
    at: entries.at(-1) ?? '/schedule',
    from: entries.slice(0, -1),
    client,
  });
  return router;
}

/**
 * Days and trainings are both list items, so only an item nested inside another one counts as a
 * training. The class is matched by substring because CSS modules may add to the name.
 */
const lines = () =>
  screen.getAllByRole('listitem').flatMap((li) => {
    const line = li.querySelector('[class*="line"]');
    return line && li.parentElement?.closest('li') ? [line.textContent ?? ''] : [];
  });
const dayHeadings = () => screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);

beforeEach(() => {
  // Time starts at the fixed morning and moves along with real time, so today stays 5 June while
  // awaited reads and timeouts still finish.
  vi.useFakeTimers({ now: NOW, shouldAdvanceTime: true });
  client = createQueryClient();
  // No child is preselected, so a family with several children opens on the merged list.
  useUiStore.setState({ activeChildId: null, readLightningIds: [] });
});

afterEach(() => {
  client.clear();
  vi.useRealTimers();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('the schedule of a family', () => {
  it('merges both reads by day and time, each line naming the child of its group', async () => {
    school(['c1', 'c2']);
    renderSchedule();
    expect(await screen.findByText('СЕГОДНЯ · 5 ИЮНЯ')).toBeInTheDocument();
    expect(dayHeadings()).toEqual(['СЕГОДНЯ · 5 ИЮНЯ', 'ЗАВТРА · 6 ИЮНЯ', 'ВТОРНИК · 9 ИЮНЯ']);
    const today = within(screen.getByText('СЕГОДНЯ · 5 ИЮНЯ').closest('li') as HTMLElement);
    // Варя's 17:00 stands before Миша's 19:00 although his schedule is the first one read; the
    // order comes from the time, not from the child.
    expect(today.getAllByText(/^\d\d:\d\d$/).map((t) => t.textContent)).toEqual(['17:00', '19:00']);
    // Read by day: two lines for 5 June, then Миша on the 6th and Варя on the 9th. Group g1 lists
    // the 6th before the 5th, so this also proves the sorting by date.
    expect(lines()).toEqual([
      'Варя · Манеж Вирмала · тренер Борис',
      'Миша · Манеж Вирмала · тренер Андрей',
      'Миша · Манеж Вирмала · тренер Андрей',
      'Варя · Манеж Квертон · тренер Борис',
    ]);
  });

  it('shows three chips for three children but reads only the first two schedules', async () => {
    const server = school(['c1', 'c2', 'c4']);
    renderSchedule();
    await screen.findByText('СЕГОДНЯ · 5 ИЮНЯ');
    expect(screen.getAllByRole('button', { pressed: false }).map((b) => b.textContent)).toEqual([
      'Миша',
      'Варя',
      'Тимур',
    ]);
    expect(screen.getByRole('button', { name: 'Все дети' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // Sorted because the order in which the two requests are sent is not part of what is checked.
    expect(
      server
        .paths()
        .filter((p) => p.startsWith('/api/mobile/schedule'))
        .sort(),
    ).toEqual(['/api/mobile/schedule?childId=c1', '/api/mobile/schedule?childId=c2']);

    fireEvent.click(screen.getByRole('button', { name: 'Тимур' }));
    expect(await screen.findByText('Тренировок пока нет')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Варя' }));
    // With one child chosen the name prefix is gone, as it would repeat the pressed chip.
    expect(lines()).toEqual(['Манеж Вирмала · тренер Борис', 'Манеж Квертон · тренер Борис']);
  });

  it('lists a training of two children of one group once, under the later child', async () => {
    school(['c1', 'twin', 'c2']);
    renderSchedule();
    await screen.findByText('СЕГОДНЯ · 5 ИЮНЯ');
    // The third child's schedule is not read; the twins' trainings come twice and show once.
    expect(lines()).toEqual([
      'Соня · Манеж Вирмала · тренер Андрей',
      'Соня · Манеж Вирмала · тренер Андрей',
    ]);
    // Варя is third in this family, so nothing is shown for her here, whereas as the second child
    // in the test above she had two trainings.
    fireEvent.click(screen.getByRole('button', { name: 'Варя' }));
    expect(await screen.findByText('Тренировок пока нет')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Миша' }));
    // The merged list put these trainings under Соня, yet Миша's own view still has them: choosing
    // a child must not filter the already deduplicated list by name.
    expect(lines()).toEqual(['Манеж Вирмала · тренер Андрей', 'Манеж Вирмала · тренер Андрей']);
  });

  it('for a single child shows neither chips nor name prefixes', async () => {
    const server = school(['c1']);
    renderSchedule();
    await screen.findByText('СЕГОДНЯ · 5 ИЮНЯ');
    expect(screen.queryByRole('button', { name: 'Все дети' })).not.toBeInTheDocument();
    expect(lines()).toEqual(['Манеж Вирмала · тренер Андрей', 'Манеж Вирмала · тренер Андрей']);
    expect(server.paths().filter((p) => p.startsWith('/api/mobile/schedule'))).toEqual([
      '/api/mobile/schedule?childId=c1',
    ]);
  });

  it('keeps the other child’s trainings when one read fails', async () => {
    school(['c1', 'c2'], { c1: 500 });
    renderSchedule();
    // Варя's last day is awaited with a longer timeout, since the failing read may take a while to
    // settle.
    expect(await screen.findByText('ВТОРНИК · 9 ИЮНЯ', {}, { timeout: 4000 })).toBeInTheDocument();
    // Only the failed child's lines are absent; the prefix stays because the family still has two
    // children.
    expect(lines()).toEqual([
      'Варя · Манеж Вирмала · тренер Борис',
      'Варя · Манеж Квертон · тренер Борис',
    ]);
  });

  it('shows three placeholder cards until the family and its schedules have come', async () => {
    // A promise that never settles keeps the screen in its loading state for the whole test.
    fakeSchoolServer(() => new Promise(() => {}));
    renderSchedule();
    expect(screen.getByRole('heading', { level: 1, name: 'Расписание' })).toBeInTheDocument();
    const busy = document.querySelector('[aria-busy="true"]');
    expect(busy?.children).toHaveLength(3);
    // An unfinished read must not pass for an empty schedule.
    expect(screen.queryByText('Тренировок пока нет')).not.toBeInTheDocument();
  });

  it('shows the empty state with its way home when nothing is planned', async () => {
    // The only child belongs to g9, so every read succeeds and there is still nothing to list.
    school(['c4']);
    const router = renderSchedule();
    expect(await screen.findByText('Тренировок пока нет')).toBeInTheDocument();
    expect(
      screen.getByText('Когда тренер опубликует расписание — оно появится здесь.'),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'На главную' }));
    expect(router.state.location.pathname).toBe('/home');
  });
});

describe('the back button', () => {
  it.each([
    ['opened by its address, leads home', ['/schedule'], '/home'],
    ['opened from another screen, goes one step back', ['/profile', '/schedule'], '/profile'],
  ])('%s', async (_, entries, expected) => {
    school(['c1']);
    const router = renderSchedule(entries);
    // The button is pressed without waiting for the schedule, so going back must work while it is
    // loading.
    fireEvent.click(screen.getByRole('button', { name: 'Назад' }));
    // Stepping back in the history may complete after the click returns, so the path is awaited.
    await waitFor(() => expect(router.state.location.pathname).toBe(expected));
  });
});

describe('the schedule in demo mode', () => {
  it('shows a moved training with its old time and the filter button without action', async () => {
    vi.stubEnv('VITE_API_BASE_URL', '');
    const router = renderSchedule();
    const moved = await screen.findByText('Перенесена', {}, { timeout: 3000 });
    // Narrows the checks to the card around the label, so that times of other trainings cannot
    // satisfy them.
    const card = moved.closest('div') as HTMLElement;
    expect(within(card).getByText('11:00')).toBeInTheDocument();
    // The new time 11:00 is checked above; the old one, 19:00, stands in the card's line after the
    // place.
    expect(card).toHaveTextContent('Миша · Манеж Квертон · было 19:00');
    fireEvent.click(screen.getByRole('button', { name: 'Фильтр' }));
    // Pressing the filter button must leave the path as it was.
    expect(router.state.location.pathname).toBe('/schedule');
  });
});
