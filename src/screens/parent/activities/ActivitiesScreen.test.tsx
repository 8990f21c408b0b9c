/*
 * Checks the activities list through what a parent sees: cards, history, captions, filters and the
 * empty state. Each test renders the screen on a route against a fake server that gives one fixed
 * answer, with the clock held near NOW so that deadline captions come out the same on any day. The
 * fixture lobbies are picked so that status, type, count and deadline each decide some
 * expectation.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { fakeSchoolServer } from '#/test/school';
import { ActivitiesScreen } from './ActivitiesScreen';
import { renderRoute } from '#/test/render';

/** Friday 5 June 2026, 10:30 in Moscow. */
const NOW = new Date(2026, 5, 5, 10, 30);

/**
 * Builds a lobby record as the server sends it; extra is spread last, so a case overrides just the
 * fields it is about.
 */
const lobby = (id: string, type: string, status: string, extra: Record<string, unknown> = {}) => ({
  id,
  type,
  status,
  title: `${type} ${id}`,
  dateFrom: '2026-07-12',
  dateTo: '2026-07-14',
  place: `Место ${id}`,
  price_kopecks: 100_000,
  deadline: '2026-06-20',
  participantsCount: 5,
  includes: ['Проживание', 'Питание', 'Трансфер', 'Страховка', 'Футболка'],
  ...extra,
});

/**
 * The counts 21, 11 and 12 cover the Russian verb forms, and the deadlines fall 2 days after NOW,
 * 15 days after it and 1 day before it. The draft must show up nowhere, and no past gathering
 * exists, so that filter leaves the history empty.
 */
const LOBBIES = [
  lobby('t1', 'tournament', 'open', {
    priceNote: 'за выезд',
    participantsCount: 21,
    deadline: '2026-06-07',
  }),
  lobby('c1', 'camp', 'open', { participantsCount: 11 }),
  lobby('g1', 'gathering', 'open', { participantsCount: 12, deadline: '2026-06-04' }),
  lobby('x1', 'tournament', 'draft'),
  lobby('t0', 'tournament', 'past'),
  lobby('c0', 'camp', 'past'),
];

/**
 * The fake server has to be in place before the render, because the screen reads the lobbies as
 * soon as it mounts.
 */
function openList(answer: { status?: number; body?: unknown } = { body: { lobbies: LOBBIES } }) {
  const server = fakeSchoolServer(() => answer);
  const view = renderRoute('/tournaments', <ActivitiesScreen />, { platform: true });
  return { server, view };
}

/**
 * The section is a region only through its labelled heading; null means the history is not drawn
 * at all.
 */
const history = () => screen.queryByRole('region', { name: 'ИСТОРИЯ' });
/**
 * History rows are list items too, but hold no button, which is what separates them from open
 * cards here.
 */
const openCards = () =>
  screen.getAllByRole('listitem').filter((item) => within(item).queryByRole('button'));

// With shouldAdvanceTime the fake clock moves along with real time; on a frozen clock the timers
// behind findBy would not fire and the awaits would hang.
beforeEach(() => {
  vi.useFakeTimers({ now: NOW, shouldAdvanceTime: true });
});

// Fake timers, stubbed values and mocks outlive a test unless they are undone here.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('the activities list', () => {
  it('lists the open ones as cards and the past ones in the history, in the order received', async () => {
    const { server, view } = openList();
    expect(await screen.findByRole('button', { name: /tournament t1/ })).toBeVisible();
    // The exact match also proves that one request fills both lists.
    expect(server.paths()).toEqual(['/api/mobile/lobbies']);
    expect(openCards().map((item) => item.textContent)).toEqual([
      expect.stringContaining('tournament t1'),
      expect.stringContaining('camp c1'),
      expect.stringContaining('gathering g1'),
    ]);
    expect(screen.queryByText('tournament x1')).toBeNull();
    // textContent joins the kicker, the title and the tag with no separator, hence the
    // run-together strings below.
    const past = within(history() as HTMLElement).getAllByRole('listitem');
    expect(past.map((item) => item.textContent)).toEqual([
      'ТУРНИР · 12–14 ИЮЛЯtournament t0Прошёл',
      'ЛАГЕРЬ · 12–14 ИЮЛЯcamp c0Прошёл',
    ]);
    fireEvent.click(screen.getByRole('button', { name: /camp c1/ }));
    expect(view.entry().pathname).toBe('/lobby/c1');
  });

  // 21 takes the singular “участвует”, while 11 and 12 take the plural “участвуют”, although 11
  // also ends in 1.
  it('words the participants caption by count and deadline', async () => {
    openList();
    const tournament = await screen.findByRole('button', { name: /tournament t1/ });
    const caption = within(tournament).getByText(/^участвует · /);
    // From 5 June to 7 June is 2 days, which counts as urgent; the camp's 20 June is 15 days away
    // and does not.
    expect(caption).toHaveTextContent('участвует · дедлайн через 2 дня');
    expect(caption).toHaveClass('urgent');
    expect(within(tournament).getByText('Место t1')).toBeVisible();
    expect(within(tournament).getByText('за выезд')).toBeVisible();
    const camp = screen.getByRole('button', { name: /camp c1/ });
    expect(within(camp).getByText('участвуют · дедлайн через 15 дней')).not.toHaveClass('urgent');
    // The fixture has five inclusions; the fifth, “Футболка”, must be cut.
    expect(within(camp).getByText('Проживание · Питание · Трансфер · Страховка')).toBeVisible();
    const gathering = screen.getByRole('button', { name: /gathering g1/ });
    // The deadline of 4 June has passed, so the caption keeps the verb alone.
    expect(within(gathering).getByText('участвуют')).not.toHaveClass('urgent');
  });

  it('“Лагеря” shows only camps, in the open list and in the history', async () => {
    openList();
    const all = await screen.findByRole('button', { name: 'Все' });
    expect(all).toHaveAttribute('aria-pressed', 'true');
    const camps = screen.getByRole('button', { name: 'Лагеря' });
    fireEvent.click(camps);
    expect(camps).toHaveAttribute('aria-pressed', 'true');
    expect(all).toHaveAttribute('aria-pressed', 'false');
    expect(openCards()).toHaveLength(1);
    expect(screen.getByRole('button', { name: /camp c1/ })).toBeVisible();
    expect(within(history() as HTMLElement).getAllByRole('listitem')).toHaveLength(1);
    expect(within(history() as HTMLElement).getByText('camp c0')).toBeVisible();

    // Only g1 is a gathering, and it is open, so the whole history section must go rather than
    // stay as an empty heading.
    fireEvent.click(screen.getByRole('button', { name: 'Сборы' }));
    expect(openCards()).toHaveLength(1);
    expect(history()).toBeNull();
  });

  // Parents get the same empty state whether there is nothing to list or the answer could not be
  // used.
  it.each([
    ['an empty list', { body: { lobbies: [] } }],
    ['a failed read', { status: 500, body: {} }],
    ['a malformed answer', { body: { lobbies: 'none' } }],
  ])('%s shows the empty state', async (_, answer) => {
    const { view } = openList(answer);
    expect(await screen.findByText('Пока нет активностей', {}, { timeout: 4000 })).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'На главную' }));
    expect(view.entry().pathname).toBe('/home');
  });
});
