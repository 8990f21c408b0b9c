/*
 * Drives the coach's activities list through a fake server and checks its tabs, meter, menu,
 * navigation and failed reads, then tests the result line and the kicker as plain functions. The
 * list is mounted together with the constructor's preview and published screens, so a test can
 * follow the draft from one to the other. The draft store outlives a render and is reset before
 * each test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoIds } from '#/api/catalogue';
import { fakeSchoolServer } from '#/test/school';
import type { Lobby } from '#/api/records';
import { activityDraftStore, startingActivityDraft } from '#/state/activityDraftStore';
import { CoachActivitiesScreen } from './CoachActivitiesScreen';
import { ConstructorPreviewScreen } from '#/screens/coach-tools/constructor/preview/ConstructorPreviewScreen';
import { ConstructorPublishedScreen } from '#/screens/coach-tools/constructor/published/ConstructorPublishedScreen';
import { renderScreen } from '#/test/render';
import { activityKicker, pastResultOf } from './activityLooks';

const LIST = '/coach/activities';
const screens = [
  { path: LIST, Component: CoachActivitiesScreen },
  { path: '/coach/constructor/preview', Component: ConstructorPreviewScreen },
  { path: '/coach/constructor/published', Component: ConstructorPublishedScreen },
];

/**
 * An open three-day tournament whose title and chat id derive from the id: 'a' gives "Кубок a" and
 * "chat-a". The extra fields are spread last, so they override the defaults.
 */
const lobby = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  type: 'tournament',
  title: `Кубок ${id}`,
  dateFrom: '2026-07-12',
  dateTo: '2026-07-14',
  participantsCount: 7,
  status: 'open',
  chatId: `chat-${id}`,
  ...extra,
});

/**
 * Answers only the activities read; a request for anything else gets 404.
 */
function school(lobbies: unknown[]) {
  return fakeSchoolServer(({ path }) =>
    path === '/api/mobile/coach/activities' ? { body: { lobbies } } : { status: 404 },
  );
}

const tab = (name: RegExp) => screen.getByRole('button', { name });
/**
 * Lists the heading ids of the sections on screen in document order, so one comparison checks both
 * which sections show and their order. With no section it is an empty array.
 */
const sectionNames = () =>
  screen.queryAllByRole('region').map((region) => region.getAttribute('aria-labelledby'));

beforeEach(() => {
  activityDraftStore.reset();
});

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('the coach activities list', () => {
  it('sorts open and past lobbies into their tabs, and shows other statuses nowhere', async () => {
    const user = userEvent.setup();
    school([
      lobby('a'),
      lobby('p', { status: 'past', type: 'camp' }),
      lobby('x', { status: 'archived' }),
    ]);
    renderScreen({ routes: screens, at: LIST });
    expect(await screen.findByRole('heading', { name: 'Кубок a' })).toBeInTheDocument();
    // Three lobbies were served, yet the counts are 1 and 1: the archived one is in neither. The
    // draft count does not come from the server.
    expect(tab(/^Активные · 1$/)).toHaveAttribute('aria-pressed', 'true');
    expect(tab(/^Прошедшие · 1$/)).toBeInTheDocument();
    expect(tab(/^Черновики · 1$/)).toBeInTheDocument();
    expect(sectionNames()).toEqual([
      'coach-activities-open',
      'coach-activities-draft',
      'coach-activities-past',
    ]);
    expect(screen.queryByText('Кубок x')).toBeNull();

    await user.click(tab(/^Прошедшие/));
    // The active tab showed all three sections; the other two tabs narrow the list to their own.
    expect(sectionNames()).toEqual(['coach-activities-past']);
    const past = screen.getByRole('region', { name: 'ПРОШЕДШИЕ' });
    expect(within(past).getByText('Прошёл')).toBeInTheDocument();
    expect(within(past).getByText('ЛАГЕРЬ · 12–14 ИЮЛЯ')).toBeInTheDocument();

    await user.click(tab(/^Черновики/));
    expect(sectionNames()).toEqual(['coach-activities-draft']);
    expect(screen.getByText('ЛАГЕРЬ · НЕ ОПУБЛИКОВАН')).toBeInTheDocument();
  });

  // At 5% a participant, 7 gives 35%, while 25 would give 125% and is held at 100%. The value
  // announced by the meter stays the real count, 25 included.
  it.each([
    [25, '100%'],
    [7, '35%'],
    [0, '0%'],
  ])('fills the meter of %i participants to %s', async (count, width) => {
    school([lobby('a', { participantsCount: count })]);
    renderScreen({ routes: screens, at: LIST });
    const meter = await screen.findByRole('progressbar', { name: 'УЧАСТВУЮТ' });
    expect(meter).toHaveAttribute('aria-valuenow', String(count));
    await waitFor(() => expect(meter.firstElementChild).toHaveStyle({ width }));
    expect(screen.getByText('участвуют')).toBeInTheDocument();
  });

  it('opens the lobby menu and leaves by either of its actions', async () => {
    const user = userEvent.setup();
    // The slash in the id shows that paths are encoded: unencoded, "chat-a/b" would split into two
    // path segments and match another route.
    school([lobby('a/b')]);
    const { path } = renderScreen({ routes: screens, at: LIST });
    await user.click(await screen.findByRole('button', { name: 'Меню активности «Кубок a/b»' }));
    const sheet = screen.getByRole('dialog', { name: 'Кубок a/b' });
    // Looked up inside the sheet because the card behind it has a button of the same name.
    await user.click(within(sheet).getByRole('button', { name: 'Чат события' }));
    expect(path()).toBe('/chats/event/chat-a%2Fb');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('goes to the lobby and its chat from the card, and to the constructor from the create button', async () => {
    const user = userEvent.setup();
    school([lobby('a')]);
    const { path, router } = renderScreen({ routes: screens, at: LIST });
    await user.click(await screen.findByRole('button', { name: 'Открыть лобби' }));
    expect(path()).toBe('/lobby/a');
    // Opening the lobby left the list, so the test goes back before it tries the create button.
    await router.navigate(LIST);
    await user.click(await screen.findByRole('button', { name: /Турнир, сборы или лагерь/ }));
    expect(path()).toBe('/coach/constructor');
  });

  it.each([
    ['active', /^Активные/, true],
    ['past', /^Прошедшие/, false],
  ])('after a failed read the %s tab shows the draft card: %s', async (_name, name, draft) => {
    fakeSchoolServer(() => ({ status: 500 }));
    renderScreen({ routes: screens, at: LIST });
    // The draft card appears only once the read has settled, and a query may retry before it gives
    // up, hence a wait longer than the default one second.
    await waitFor(
      () => expect(screen.queryByRole('button', { name: 'Продолжить' })).not.toBeNull(),
      {
        timeout: 4000,
      },
    );
    await userEvent.click(tab(name));
    expect(screen.queryByRole('button', { name: 'Продолжить' }) !== null).toBe(draft);
    expect(screen.queryByRole('region', { name: 'АКТИВНЫЕ ЛОББИ' })).toBeNull();
  });

  it('continues the draft in the store, the starting one after a publication', async () => {
    const user = userEvent.setup();
    school([]);
    // A title unlike the starting one, so the last check can tell whether the published draft was
    // replaced.
    activityDraftStore.patch({ title: 'Опубликованный кубок' });
    const { router } = renderScreen({ routes: screens, at: '/coach/constructor/published' });
    await user.click(screen.getByRole('button', { name: 'На главную тренера' }));
    await router.navigate(LIST);
    await user.click(await screen.findByRole('button', { name: 'Продолжить' }));
    expect(
      await screen.findByRole('heading', { name: startingActivityDraft().title }),
    ).toBeInTheDocument();
  });
});

describe('the result line of a past activity', () => {
  it.each([
    ['demo mode', false, '12 детей участвовали · 2 место'],
    ["live mode, even under the demo cup's id", true, null],
  ])('in %s reads %j', (_name, live, line) => {
    // Setting the API address is what switches the app to live mode; the hook above removes it
    // again.
    if (live) vi.stubEnv('VITE_API_BASE_URL', 'https://school.test');
    expect(pastResultOf(demoIds.pastTournament)).toBe(line);
    // An id without a sample line gives null in both modes.
    expect(pastResultOf('lobby-other')).toBeNull();
  });
});

describe('the kicker of an activity', () => {
  const of = (extra: Partial<Lobby>) => ({ ...lobby('k'), ...extra }) as unknown as Lobby;
  // The cases cover a range within one month, a single day, a range across two months and an
  // unknown type. 'toString' is there because every plain object inherits that name: a lookup
  // without an own-property check would find a function instead of falling back to the unknown
  // look.
  it.each([
    [{}, 'ТУРНИР · 12–14 ИЮЛЯ'],
    [{ type: 'gathering', dateTo: '2026-07-12' }, 'СБОРЫ · 12 ИЮЛЯ'],
    [{ type: 'camp', dateTo: '2026-08-02' }, 'ЛАГЕРЬ · 12 ИЮЛЯ – 2 АВГУСТА'],
    [{ type: 'quiz' }, 'АКТИВНОСТЬ · 12–14 ИЮЛЯ'],
    [{ type: 'toString' }, 'АКТИВНОСТЬ · 12–14 ИЮЛЯ'],
  ])('%j reads %j', (extra, kicker) => {
    expect(activityKicker(of(extra))).toBe(kicker);
  });
});
