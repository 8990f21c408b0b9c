/*
 * Renders the coach home against faked home, leads and chats reads and checks the text, the role
 * differences and where the buttons lead. The builders at the top give a complete default answer,
 * and a test overrides just the part it is about. The role comes from the global auth store, so it
 * is set before rendering and put back to coach before each test. Leaving a route out of
 * `schoolWith` stands for a read that fails.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAuthStore, type Role } from '#/state/authStore';
import { CoachHomeScreen } from './CoachHomeScreen';
import { renderRoute } from '#/test/render';
import { schoolWith } from '#/test/school';

const NBSP = '\u00A0';

/**
 * `dates` is a pair of first and last day. The default spans three days; passing the same day
 * twice makes a one-day activity, which is labelled with a single date.
 */
const lobby = (
  id: string,
  type: string,
  participantsCount: number,
  dates = ['2026-07-12', '2026-07-14'],
) => ({
  id,
  type,
  title: `Активность ${id}`,
  dateFrom: dates[0],
  dateTo: dates[1],
  participantsCount,
  status: 'open',
});

/**
 * `extra` is spread last, so a test can replace a top-level field such as `todayTraining` and keep
 * the rest.
 */
const home = (extra: Record<string, unknown> = {}) => ({
  coach: { firstName: 'Андрей', lastName: 'Орлов' },
  group: { id: 'g1', name: 'Вирмала 2015–2018', playersCount: 14 },
  todayTraining: null,
  openLobbies: [
    lobby('l1', 'tournament', 25),
    lobby('l2', 'camp', 7, ['2026-08-01', '2026-08-01']),
  ],
  ...extra,
});

/**
 * Of these three only the group chat should be listed: the school channel is left out despite its
 * 4 unread messages, and the private chat has none.
 */
const chats = {
  chats: [
    { id: 's', kind: 'school', title: 'ФК Вельмора', unreadCount: 4 },
    {
      id: 'g',
      kind: 'group',
      title: 'Вирмала 2015–2018',
      unreadCount: 120,
      lastMessage: { authorName: 'Олег', text: 'Кто едет?' },
    },
    { id: 'r', kind: 'private', title: 'Прочитанный', unreadCount: 0 },
  ],
};

/**
 * Ids come from the position, so they stay unique when the same status is passed several times.
 */
const leads = (...statuses: string[]) => ({
  items: statuses.map((status, i) => ({ id: `lead-${i}`, parentName: 'Оксана', status })),
});

function school(homeBody = home(), leadsBody = leads('new')) {
  return schoolWith({
    'GET /api/mobile/coach/home': { body: homeBody },
    'GET /api/mobile/coach/leads': { body: leadsBody },
    'GET /api/mobile/chats': { body: chats },
  });
}

/**
 * Writes to the store directly, outside React. The store outlives a test, so without the
 * `beforeEach` below the admin row would leave its role to the tests after it.
 */
const signInAs = (role: Role) =>
  useAuthStore.setState({ token: 't', role, user: { id: 1, role, phone: '' } });

const show = () => renderRoute('/coach', <CoachHomeScreen />, { at: '/coach', noRetry: true });

beforeEach(() => signInAs('coach'));
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

describe('CoachHomeScreen', () => {
  // The card announces tomorrow, yet "Состав" goes to today's training page: the button's target
  // does not depend on `todayTraining`.
  it('without a training today shows tomorrow at 19:00, and "Состав" still opens today', async () => {
    const user = userEvent.setup();
    school();
    show();
    expect(await screen.findByRole('heading', { level: 1, name: 'Андрей Орлов' })).toBeVisible();
    expect(screen.getByText('СЛЕДУЮЩАЯ ТРЕНИРОВКА · ЗАВТРА')).toBeVisible();
    expect(screen.getByText('19:00')).toBeVisible();
    // `textContent` is compared exactly, which keeps the no-break space visible; a text query
    // would normalise it to a plain space.
    expect(screen.getByText(/в группе/).textContent).toBe(
      `14 в группе · 0${NBSP}пометок «не придёт»`,
    );
    await user.click(screen.getByRole('button', { name: 'Состав' }));
    expect(await screen.findByTestId('elsewhere')).toHaveTextContent('/coach/training/today');
  });

  it('shows today’s training time when there is one', async () => {
    school(home({ todayTraining: { startsAt: '2026-06-05T18:30:00' } }));
    show();
    expect(await screen.findByText('СЛЕДУЮЩАЯ ТРЕНИРОВКА · СЕГОДНЯ')).toBeVisible();
    expect(screen.getByText('18:30')).toBeVisible();
  });

  it.each([
    ['coach', 'НАЗНАЧЕННЫЕ ЗАЯВКИ', false],
    ['admin', 'ЗАЯВКИ НА ПРОБНОЕ', true],
  ] as const)('a %s sees the kicker %s and the owner card: %s', async (role, kicker, owner) => {
    signInAs(role);
    // Three of the four leads are `new`, so the card must say 3: the `scheduled` one is not
    // counted.
    school(home(), leads('new', 'scheduled', 'new', 'new'));
    show();
    const leadsCard = await screen.findByRole('button', { name: new RegExp(kicker) });
    expect(leadsCard.textContent).toContain(`3${NBSP}новые заявки`);
    // Turns presence into a boolean so that one assertion serves both roles: the owner card is
    // expected for admin and must be absent for coach.
    expect(screen.queryByRole('button', { name: /ВЛАДЕЛЬЦУ Итоги месяца/ }) !== null).toBe(owner);
  });

  it('says all leads are handled when none is new or the read fails', async () => {
    // Only the home read is answered. The missing leads count as zero new ones and the missing
    // chats as none unread, so the screen still appears in full.
    schoolWith({ 'GET /api/mobile/coach/home': { body: home() } });
    show();
    const card = await screen.findByRole('button', { name: /НАЗНАЧЕННЫЕ ЗАЯВКИ/ });
    expect(card).toHaveTextContent('Все заявки обработаны');
    expect(card).not.toHaveTextContent('позвонить');
    expect(screen.queryByRole('heading', { name: /НЕПРОЧИТАННЫЕ/ })).not.toBeInTheDocument();
  });

  it('draws each activity by its type with a meter, and the unread chats without the school', async () => {
    school();
    show();
    const tournament = await screen.findByRole('button', { name: 'Турнир «Активность l1»' });
    expect(tournament).toHaveTextContent('ТУРНИР · 12–14 ИЮЛЯ');
    expect(within(tournament).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '25');
    const camp = screen.getByRole('button', { name: 'Лагерь «Активность l2»' });
    expect(camp).toHaveTextContent('ЛАГЕРЬ · 1 АВГУСТА');
    // 25 of the 20-place scale fills the meter; 7 fills 35 %.
    const fill = (card: HTMLElement) =>
      within(card).getByRole('progressbar').firstElementChild as HTMLElement;
    // The width is polled because the fill may reach its value only after the first render. By
    // then the second card can be checked at once: 7 of 20 is 35 %.
    await vi.waitFor(() => expect(fill(tournament).style.width).toBe('100%'));
    expect(fill(camp).style.width).toBe('35%');

    // The heading counts chats, not messages: one chat with 120 unread messages gives 1, and the
    // 120 stands uncapped on its card.
    expect(screen.getByRole('heading', { name: 'НЕПРОЧИТАННЫЕ · 1' })).toBeVisible();
    const chat = screen.getByRole('button', { name: 'Чат: Вирмала 2015–2018' });
    expect(chat).toHaveTextContent('Олег: Кто едет?');
    expect(chat).toHaveTextContent('120');
    expect(screen.queryByRole('button', { name: 'Чат: ФК Вельмора' })).not.toBeInTheDocument();
  });

  it('keeps its placeholders while the snapshot fails', async () => {
    const server = schoolWith({ 'GET /api/mobile/coach/home': { status: 500, body: {} } });
    const { container } = show();
    // Waits until the request has really gone out, so the placeholders are not judged before the
    // screen has asked for anything.
    await vi.waitFor(() => expect(server.paths()).toContain('/api/mobile/coach/home'));
    expect(container.querySelector('[aria-busy="true"]')).not.toBeNull();
    expect(screen.queryByRole('heading', { level: 1 })).not.toBeInTheDocument();
  });
});
