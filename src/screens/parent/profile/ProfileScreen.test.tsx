/*
 * Runs the profile screen against a fake school server with a real query cache, router and stores.
 * The first group covers what is shown for complete, partial and unreadable family data, and where
 * the buttons lead; the second covers signing out and deleting the account, including refusals and
 * late replies. The cache and stores are shared module state, so they are set anew before each
 * test, and each test then renders through one helper that lets it replace single server answers.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { NBSP, renderScreen } from '#/test/render';
import { familyRead, referenceRead } from '#/test/answers';
import { schoolWith, type FakeReply } from '#/test/school';
import { createQueryClient } from '#/api/catalogue/queryClient';
import { useAuthStore } from '#/state/authStore';
import { useUiStore } from '#/state/uiStore';
import { ProfileScreen } from './ProfileScreen';

/**
 * Each child stands for one case of the card: c1 has everything, c2's group has no coach, c3's
 * group g9 is absent from the reference, and c4 has no birth year.
 */
const family = {
  parent: { id: 101, full_name: 'Анна Морозова', phone: '+7 (900) 111-22-33' },
  user: { id: 101, email: 'anna@example.ru' },
  children: [
    { id: 'c1', full_name: 'Миша Морозов', birth_year: 2019, group: { id: 'g1' } },
    { id: 'c2', full_name: 'Соня Морозова', birth_year: 2024, group: { id: 'g2' } },
    { id: 'c3', full_name: 'Лёва Морозов', birth_year: 2025, group: { id: 'g9' } },
    { id: 'c4', full_name: 'Ира Морозова', group: { id: 'g1' } },
  ],
};

const reference = {
  groups: [
    { id: 'g1', name: 'Вирмала 2019–2021', coachName: 'Андрей Орлов' },
    { id: 'g2', name: 'Квертон 2022–2024', coachName: '' },
  ],
};

/**
 * Replaced before each test, so no cached family passes from one test to the next; kept here so
 * that tests can also inspect the query state.
 */
let client: QueryClient;

/**
 * The given answers are spread last, so a test overrides the default reply for the same method and
 * path. The history starts as /home then /profile, which lets a test step back and see whether the
 * profile entry is still there.
 */
function renderProfile(answers: Record<string, () => FakeReply | Promise<FakeReply>> = {}) {
  const server = schoolWith({ ...familyRead(family), ...referenceRead(reference), ...answers });
  const { router } = renderScreen({
    routes: [
      { path: '/home', element: <p>home</p> },
      { path: '/profile', element: <ProfileScreen /> },
      { path: '/onboarding/welcome', element: <p>welcome</p> },
    ],
    at: '/profile',
    from: ['/home'],
    client,
  });
  return { server, router };
}

/**
 * The cast holds because ChildCard's root is an article around the heading; its whole text can
 * then be compared at once.
 */
const childCard = (name: string) =>
  screen.getByRole('heading', { level: 2, name }).closest('article') as HTMLElement;
const deletions = (server: ReturnType<typeof schoolWith>) =>
  server.seen.filter((request) => request.method === 'DELETE');

beforeEach(() => {
  // The ages below depend on this date: 2026 less 2019, 2024 and 2025 gives 7, 2 and 1. The fake
  // clock moves along with real time, so the polling waits and the delays still finish.
  vi.useFakeTimers({ now: new Date(2026, 0, 1, 12), shouldAdvanceTime: true });
  client = createQueryClient();
  // A child is active and the user is signed in from the start, so that the sign-out test can see
  // both being cleared.
  useUiStore.setState({ activeChildId: 'c2', readLightningIds: [] });
  useAuthStore.setState({
    token: 'access-parent',
    refresh: 'refresh-parent',
    user: { id: 101, role: 'parent', phone: '+7 (900) 111-22-33' },
    role: 'parent',
  });
});

afterEach(() => {
  // The cache is emptied while the fake clock is still installed, so timers it set there are
  // cancelled by the same clock.
  client.clear();
  vi.useRealTimers();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('the family on the profile', () => {
  it('shows each child with age, group and coach, and the parent', async () => {
    renderProfile();
    expect(await screen.findByRole('heading', { name: 'Миша Морозов' })).toBeInTheDocument();
    // The coach comes from the reference, which is read separately from the family; comparing the
    // card texts before it arrives would miss the group and coach.
    await screen.findAllByText('тренер Андрей Орлов');
    // textContent joins the parts without spaces: the avatar letter М, the kicker, the name, then
    // the age line and the coach. The number and its noun are held together by a no-break space.
    expect(childCard('Миша Морозов').textContent).toBe(
      `МРЕБЁНОКМиша Морозов7${NBSP}лет · Вирмала 2019–2021тренер Андрей Орлов`,
    );
    // A group without a coach: the group after the age and no coach line.
    expect(childCard('Соня Морозова').textContent).toBe(
      `СРЕБЁНОКСоня Морозова2${NBSP}года · Квертон 2022–2024`,
    );
    // A group the reference does not know: the age alone.
    expect(childCard('Лёва Морозов').textContent).toBe(`ЛРЕБЁНОКЛёва Морозов1${NBSP}год`);
    // No birth year: the group alone, never "0 лет".
    expect(childCard('Ира Морозова').textContent).toBe(
      'ИРЕБЁНОКИра МорозоваВирмала 2019–2021тренер Андрей Орлов',
    );
    expect(screen.getByText('Анна')).toBeInTheDocument();
    expect(screen.getByText('+7 (900) 111-22-33')).toBeInTheDocument();
    expect(screen.getByText('anna@example.ru')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Изменить имя' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Изменить e-mail для чеков' })).toBeInTheDocument();
    expect(screen.getByText('ВЕРСИЯ 1.0.0')).toBeInTheDocument();
  });

  it('shows dashes and no children when the family cannot be read', async () => {
    const { server } = renderProfile({ 'GET /api/mobile/me': () => ({ status: 500, body: {} }) });
    // A failing family read is requested twice before it is given up, and the longer timeout
    // leaves room for the pause between the two.
    await waitFor(
      () => expect(server.paths().filter((p) => p === '/api/mobile/me')).toHaveLength(2),
      { timeout: 4000 },
    );
    // The second request being seen does not mean its answer was processed, so the query's own
    // error state is awaited before the dashes are counted.
    await waitFor(() => expect(client.getQueryState(['family'])?.status).toBe('error'));
    // One dash each for the name, the phone and the e-mail.
    expect(screen.getAllByText('—')).toHaveLength(3);
    expect(screen.queryByText('РЕБЁНОК')).not.toBeInTheDocument();
  });

  it.each([
    ['Ребёнка', '/profile/add-child'],
    ['Родителя', '/profile/add-parent'],
    ['Абонемент и оплата', '/subscription'],
    ['Написать в школу', '/chats/school'],
  ])('"%s" leads to %s', async (name, path) => {
    const { router } = renderProfile();
    fireEvent.click(await screen.findByRole('button', { name }));
    // Only the path is compared; the target screens are not among the routes rendered here.
    expect(router.state.location.pathname).toBe(path);
  });

  it.each([
    ['Уведомления', 'Настройка push-уведомлений появится в одном из ближайших обновлений.'],
    ['Документы', 'Договор и согласия появятся после подготовки текстов юристом школы.'],
  ])('opens the "%s" sheet and closes it with "Понятно"', async (name, description) => {
    renderProfile();
    fireEvent.click(await screen.findByRole('button', { name }));
    const sheet = screen.getByRole('dialog', { name });
    expect(sheet).toHaveAccessibleDescription(description);
    fireEvent.click(within(sheet).getByRole('button', { name: 'Понятно' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});

describe('leaving the account', () => {
  it('signs out to the welcome screen, replacing the profile in the history', async () => {
    const { router } = renderProfile();
    fireEvent.click(await screen.findByRole('button', { name: 'Выйти' }));
    const sheet = screen.getByRole('dialog', { name: 'Выйти из аккаунта?' });
    expect(sheet).toHaveAccessibleDescription('Для входа понадобятся почта и пароль.');
    fireEvent.click(within(sheet).getByRole('button', { name: 'Выйти' }));
    expect(useAuthStore.getState().token).toBeNull();
    expect(useUiStore.getState().activeChildId).toBeNull();
    expect(router.state.location.pathname).toBe('/onboarding/welcome');
    // Stepping back lands on /home because the welcome screen took the place of the profile entry.
    // Had it been pushed, this step would return to the profile.
    await router.navigate(-1);
    expect(router.state.location.pathname).toBe('/home');
  });

  it('sends no deletion with an empty password', async () => {
    const { server } = renderProfile();
    fireEvent.click(await screen.findByRole('button', { name: 'Удалить аккаунт' }));
    const sheet = screen.getByRole('dialog', { name: 'Удалить аккаунт?' });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Удалить навсегда' }));
    // An absence cannot be awaited, so a request gets 200 ms to show up before the list is
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(deletions(server)).toEqual([]);
    expect(useAuthStore.getState().token).toBe('access-parent');
  });

  it('keeps the sheet and the password on a refusal, clears the error on typing, and leaves on success', async () => {
    // The handler reads this variable on each request, so assigning a new reply later changes the
    // answer without rendering again.
    let reply: FakeReply = { status: 403, body: { error: 'Неверный пароль' } };
    const { server, router } = renderProfile({ 'DELETE /api/mobile/account': () => reply });
    fireEvent.click(await screen.findByRole('button', { name: 'Удалить аккаунт' }));
    const sheet = screen.getByRole('dialog', { name: 'Удалить аккаунт?' });
    const password = within(sheet).getByLabelText('ПАРОЛЬ ДЛЯ ПОДТВЕРЖДЕНИЯ');
    expect(password).toHaveAttribute('autocomplete', 'current-password');
    fireEvent.change(password, { target: { value: 'parol12' } });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Удалить навсегда' }));
    // The label changes with the click itself, before the refusal arrives, hence no waiting here.
    expect(within(sheet).getByRole('button', { name: 'Удаляем…' })).toBeInTheDocument();
    expect(await within(sheet).findByRole('alert')).toHaveTextContent('Неверный пароль');
    expect(password).toHaveValue('parol12');
    // Comparing the whole list also proves that the refused deletion was sent once and not
    // repeated.
    expect(deletions(server)).toEqual([
      { method: 'DELETE', path: '/api/mobile/account', body: { password: 'parol12' } },
    ]);

    fireEvent.change(password, { target: { value: 'parol123' } });
    // The old refusal goes away on the first change of the password, before anything is sent
    // again.
    expect(within(sheet).queryByRole('alert')).not.toBeInTheDocument();
    reply = { body: { ok: true } };
    fireEvent.click(within(sheet).getByRole('button', { name: 'Удалить навсегда' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/onboarding/welcome'));
    expect(useAuthStore.getState().token).toBeNull();
    expect(router.state.historyAction).toBe('REPLACE');
  });

  it('does not show a refusal that arrives after the sheet was closed', async () => {
    // Holds the resolver of the pending deletion, so the test decides when the server answers.
    let refuse: ((reply: FakeReply) => void) | undefined;
    renderProfile({
      'DELETE /api/mobile/account': () => new Promise((resolve) => (refuse = resolve)),
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Удалить аккаунт' }));
    let sheet = screen.getByRole('dialog', { name: 'Удалить аккаунт?' });
    fireEvent.change(within(sheet).getByLabelText('ПАРОЛЬ ДЛЯ ПОДТВЕРЖДЕНИЯ'), {
      target: { value: 'secret' },
    });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Удалить навсегда' }));
    fireEvent.click(within(sheet).getByRole('button', { name: 'Отмена' }));
    // The resolver exists only once the request has reached the fake server; calling it earlier
    // would do nothing and leave the deletion pending.
    await vi.waitFor(() => expect(refuse).toBeDefined());
    await act(async () => refuse?.({ status: 403, body: { error: 'Неверный пароль' } }));
    fireEvent.click(screen.getByRole('button', { name: 'Удалить аккаунт' }));
    sheet = screen.getByRole('dialog', { name: 'Удалить аккаунт?' });
    // The normal label must come back although the refusal belonged to a closed sheet: the busy
    // state ends with the reply whether or not its error is shown.
    expect(await within(sheet).findByRole('button', { name: 'Удалить навсегда' })).toBeVisible();
    expect(within(sheet).queryByRole('alert')).not.toBeInTheDocument();
  });

  it('forgets the password and the error when the sheet is closed', async () => {
    renderProfile({ 'DELETE /api/mobile/account': () => ({ status: 500, body: {} }) });
    fireEvent.click(await screen.findByRole('button', { name: 'Удалить аккаунт' }));
    let sheet = screen.getByRole('dialog', { name: 'Удалить аккаунт?' });
    fireEvent.change(within(sheet).getByLabelText('ПАРОЛЬ ДЛЯ ПОДТВЕРЖДЕНИЯ'), {
      target: { value: 'secret' },
    });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Удалить навсегда' }));
    // The reply has no error text of its own, so the status stands in for the message.
    expect(await within(sheet).findByRole('alert')).toHaveTextContent('API 500');
    fireEvent.click(within(sheet).getByRole('button', { name: 'Отмена' }));
    fireEvent.click(screen.getByRole('button', { name: 'Удалить аккаунт' }));
    // The sheet is looked up again after reopening, since the earlier element may no longer be in
    // the document.
    sheet = screen.getByRole('dialog', { name: 'Удалить аккаунт?' });
    expect(within(sheet).getByLabelText('ПАРОЛЬ ДЛЯ ПОДТВЕРЖДЕНИЯ')).toHaveValue('');
    expect(within(sheet).queryByRole('alert')).not.toBeInTheDocument();
  });
});
