/*
 * Drives the coach's announcements list and its composer through a fake school server that records
 * the requests it gets. Each test fixes the clock, sets up a server, renders both routes and then
 * acts as a user would, reading the page by role and label. The list tests cover the split between
 * active and withdrawn lightnings, while the composer tests cover what is posted and when the user
 * is sent back to the list. Both parts look at the recorded POST requests to tell a local change
 * from one that reaches the server.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeSchoolServer, type SeenRequest } from '#/test/school';
import { AnnouncementsScreen } from './AnnouncementsScreen';
import { NewAnnouncementScreen } from '#/screens/coach-tools/newAnnouncement/NewAnnouncementScreen';
import { renderScreen } from '#/test/render';

const LIST = '/coach/announcements';
const NEW = '/coach/announcements/new';
/**
 * Both screens are routed together because the tests follow navigation from the list to the
 * composer and back.
 */
const screens = [
  { path: LIST, Component: AnnouncementsScreen },
  { path: NEW, Component: NewAnnouncementScreen },
];
// 29 May 2026, 12:00 in Moscow.
const NOW = new Date(2026, 4, 29, 12, 0);

/**
 * Spreading extra last lets a test override any default, including setting a count to undefined.
 */
const lightning = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  text: `Молния ${id}`,
  createdAt: '2026-05-29T08:00:00Z',
  expiresAt: '2026-05-30T20:00:00Z',
  readCount: 3,
  totalRecipients: 12,
  ...extra,
});

/**
 * The list answer stays the same for a server's whole life: a POST returns a new lightning but
 * does not add it to later reads. Requests other than these two get a 404.
 */
function school(lightnings: unknown[] = [lightning('l1'), lightning('l2')]) {
  return fakeSchoolServer(({ method, path }: SeenRequest) => {
    if (method === 'GET' && path === '/api/mobile/coach/announcements') {
      return { body: { lightnings } };
    }
    if (method === 'POST' && path === '/api/mobile/coach/lightnings') {
      return { body: { lightning: lightning('new') } };
    }
    return { status: 404 };
  });
}

/**
 * Leaves out the list reads, so a test can state exactly what was published, or that nothing was.
 */
const posts = (server: ReturnType<typeof school>) =>
  server.seen.filter((request) => request.method === 'POST');

beforeEach(() => {
  // With shouldAdvanceTime the fake clock keeps moving with real time, so the timers behind findBy
  // and waitFor still fire. A fully frozen clock would leave them hanging.
  vi.useFakeTimers({ now: NOW, shouldAdvanceTime: true });
});

afterEach(() => {
  // The clock, stubbed variables and spies are shared by the tests in the file, so each is put
  // back before the next test starts.
  vi.useRealTimers();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('the announcements list', () => {
  it('shows the active lightnings with their lines and the fixed sections', async () => {
    // The three cards cover the wording by count: 12 takes РОДИТЕЛЕЙ, 1 takes РОДИТЕЛЬ and
    // ПРОЧИТАЛ, and missing counts read as zeros.
    school([
      lightning('l1'),
      lightning('l2', { expiresAt: '', totalRecipients: 1, readCount: 1 }),
      lightning('l3', { totalRecipients: undefined, readCount: undefined }),
    ]);
    renderScreen({ routes: screens, at: LIST });
    expect(screen.getByRole('heading', { level: 1, name: 'Объявления' })).toBeInTheDocument();
    const active = await screen.findByRole('region', { name: 'АКТИВНЫЕ МОЛНИИ · 3' });
    const cards = within(active).getAllByRole('listitem');
    // The expiry is given as 20:00 UTC and expected as 23:00, so this line depends on the tests
    // running three hours ahead of UTC.
    expect(cards[0]).toHaveTextContent('МОЛНИЯ · АКТИВНА ДО 30.05 23:00');
    expect(cards[0]).toHaveTextContent('12 РОДИТЕЛЕЙ · 3 ПРОЧИТАЛИ');
    expect(cards[1]).toHaveTextContent('МОЛНИЯ · АКТИВНА БЕССРОЧНО');
    expect(cards[1]).toHaveTextContent('1 РОДИТЕЛЬ · 1 ПРОЧИТАЛ');
    expect(cards[2]).toHaveTextContent('0 РОДИТЕЛЕЙ · 0 ПРОЧИТАЛИ');
    expect(screen.getByRole('region', { name: 'ПОСТОЯННЫЕ ОБЪЯВЛЕНИЯ ШКОЛЫ' })).toBeInTheDocument();
    // With nothing withdrawn, the archive holds just its fixed sample row.
    expect(
      within(screen.getByRole('region', { name: 'АРХИВ МОЛНИЙ' })).getAllByRole('listitem'),
    ).toHaveLength(1);
  });

  it('moves withdrawn lightnings to the top of the archive in the order read, for this visit only', async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const server = school();
    const { view, router } = renderScreen({ routes: screens, at: LIST });
    const active = await screen.findByRole('region', { name: 'АКТИВНЫЕ МОЛНИИ · 2' });
    // Reversing the buttons puts the one for l2 first, so the lightnings are withdrawn in the
    // opposite order to the one they were read in.
    const [second, first] = within(active)
      .getAllByRole('button', { name: 'Снять с публикации' })
      .reverse();
    await user.click(second!);
    expect(screen.getByRole('region', { name: 'АКТИВНЫЕ МОЛНИИ · 1' })).toBeInTheDocument();
    await user.click(first!);
    expect(screen.queryByRole('region', { name: /АКТИВНЫЕ МОЛНИИ/ })).toBeNull();

    const archive = within(screen.getByRole('region', { name: 'АРХИВ МОЛНИЙ' })).getAllByRole(
      'listitem',
    );
    // l2 was withdrawn before l1, yet l1 comes first, which shows that the archive follows the
    // read order and not the order of taps. The kicker and the text run together because
    // textContent joins the two paragraphs without a space.
    expect(archive.map((row) => row.textContent)).toEqual([
      '29 МАЯ · СНЯТА С ПУБЛИКАЦИИМолния l1',
      '29 МАЯ · СНЯТА С ПУБЛИКАЦИИМолния l2',
      expect.stringContaining('АКТИВНА 24 Ч') as unknown,
    ]);
    // Withdrawing is local to the screen, so no POST may have gone out.
    expect(posts(server)).toHaveLength(0);

    // Leaving the route unmounts the list and drops its state, so both lightnings are active again
    // on return.
    await router.navigate(NEW);
    await screen.findByRole('heading', { level: 1, name: 'Создать молнию' });
    await router.navigate(LIST);
    expect(await screen.findByRole('region', { name: 'АКТИВНЫЕ МОЛНИИ · 2' })).toBeInTheDocument();
    view.unmount();
  });

  // A failed read leaves no lightnings to list, while the archive is drawn whatever the state of
  // the read.
  it('keeps the fixed sections when the read fails', async () => {
    fakeSchoolServer(() => ({ status: 500 }));
    renderScreen({ routes: screens, at: LIST });
    await waitFor(() => expect(screen.queryByRole('region', { name: /АКТИВНЫЕ/ })).toBeNull());
    expect(screen.getByRole('region', { name: 'АРХИВ МОЛНИЙ' })).toBeInTheDocument();
  });

  // Each row pairs a button on the list with the radio expected to be checked. Only the second
  // button passes a type in the navigation state, so the first row also covers the composer's
  // default.
  it.each([
    ['Создать молнию', 'Молния'],
    ['Объявление', 'Объявление'],
  ])('"%s" opens the composer with %s chosen', async (button, kind) => {
    school();
    renderScreen({ routes: screens, at: LIST });
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(await screen.findByRole('radio', { name: kind })).toBeChecked();
  });
});

describe('the composer', () => {
  // Looks the button up afresh on every call and accepts both labels, since the text may change
  // while a request is running.
  const publish = () => screen.getByRole('button', { name: /^(Опубликовать|Публикуем…)$/ });

  it('publishes a lightning with exactly its text, lifetime and groups in ticking order', async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const server = school();
    const { path } = renderScreen({ routes: screens, at: NEW });
    expect(screen.getByRole('radiogroup', { name: 'Тип' })).toBeInTheDocument();
    expect(screen.getByText('Push уйдёт 18 родителям')).toBeInTheDocument();

    // The group ticked at the start has 18 parents and this one adds 14, giving 32. Unticking the
    // first leaves 14, and ticking it again puts it last, hence the order of scope below.
    await user.click(screen.getByRole('checkbox', { name: 'Вирмала 2015–2018' }));
    expect(screen.getByText('Push уйдёт 32 родителям')).toBeInTheDocument();
    await user.click(screen.getByRole('checkbox', { name: 'Вирмала 2019–2021' }));
    expect(screen.getByText('Push уйдёт 14 родителям')).toBeInTheDocument();
    await user.click(screen.getByRole('checkbox', { name: 'Вирмала 2019–2021' }));

    const text = screen.getByRole('textbox', { name: 'Текст молнии' });
    await user.clear(text);
    // The outer spaces must be gone from the posted text, and what is typed into the details field
    // must not be in the body at all.
    await user.type(text, '  Сбор в 10:00  ');
    await user.type(screen.getByRole('textbox', { name: 'Подробности' }), ' секрет');
    // From 12:00 to 13:01 the next day is 25 hours and one minute, which is rounded up to a
    // ttlHours of 26.
    fireEvent.change(screen.getByLabelText('Убрать автоматически после'), {
      target: { value: '2026-05-30T13:01' },
    });
    fireEvent.click(publish());
    // The second click comes straight after the first, and the single expected POST shows that it
    // sends nothing more.
    fireEvent.click(publish());

    await waitFor(() => expect(path()).toBe(LIST));
    expect(posts(server)).toEqual([
      {
        method: 'POST',
        path: '/api/mobile/coach/lightnings',
        body: { text: 'Сбор в 10:00', ttlHours: 26, scope: ['g-virmala-1518', 'g-virmala-1921'] },
      },
    ]);
  });

  // Each row carries a step that makes the form invalid. Spaces alone count as blank, and one
  // click on the group ticked at the start leaves none chosen.
  it.each([
    [
      'blank text',
      async () => {
        const text = screen.getByRole('textbox', { name: 'Текст молнии' });
        await userEvent.clear(text);
        await userEvent.type(text, '   ');
      },
    ],
    [
      'no group',
      async () => {
        await userEvent.click(screen.getByRole('checkbox', { name: 'Вирмала 2019–2021' }));
      },
    ],
  ])('cannot publish with %s', async (_name, spoil) => {
    school();
    renderScreen({ routes: screens, at: NEW });
    await spoil();
    expect(publish()).toBeDisabled();
  });

  // For this type the button only returns to the list. The type comes from the navigation state,
  // as it does when the list's second button is used.
  it('publishes an announcement by going back, sending nothing', async () => {
    const server = school();
    const { path } = renderScreen({
      routes: screens,
      at: { pathname: NEW, state: { type: 'announcement' } },
    });
    expect(screen.getByRole('radio', { name: 'Объявление' })).toBeChecked();
    await userEvent.click(publish());
    expect(path()).toBe(LIST);
    expect(posts(server)).toHaveLength(0);
  });

  it('sends the default week for the sample expiry already past', async () => {
    const server = school();
    // The clock moves months ahead before rendering, so the form's prefilled expiry is in the
    // past. The lifetime sent is then 168 hours, which is 7 × 24.
    vi.setSystemTime(new Date(2026, 11, 1));
    renderScreen({ routes: screens, at: NEW });
    await userEvent.click(publish());
    await waitFor(() => expect(posts(server)).toHaveLength(1));
    expect(posts(server)[0]?.body).toMatchObject({ ttlHours: 168 });
  });

  it('shows a failure under the button, keeps the form and publishes on the next tap', async () => {
    const server = fakeSchoolServer(() => ({ status: 503 }));
    const { path } = renderScreen({ routes: screens, at: NEW });
    // Changes the form before the failing attempt, so that the later check can tell a kept form
    // from one reset to its defaults.
    await userEvent.click(screen.getByRole('checkbox', { name: 'Вирмала 2015–2018' }));
    await userEvent.click(publish());
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Не удалось опубликовать. Попробуйте ещё раз.',
    );
    expect(path()).toBe(NEW);
    expect(screen.getByRole('checkbox', { name: 'Вирмала 2015–2018' })).toBeChecked();
    expect(publish()).toBeEnabled();

    // The server starts to succeed with an empty body, so returning to the list must not depend on
    // a lightning in the answer.
    server.reply(() => ({ body: {} }));
    await userEvent.click(publish());
    await waitFor(() => expect(path()).toBe(LIST));
  });
});
