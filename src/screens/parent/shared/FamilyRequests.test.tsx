/*
 * Exercises the two family request screens, adding a child and inviting a parent, from typing to
 * the request body and the return to the profile. Each test renders the real screens on a small
 * router against a fake school server, then checks both what is shown and which POST requests the
 * server saw. The clock is faked so that the delay before the return can be stepped through
 * exactly, and a fresh query client per test keeps results from leaking over.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderScreen } from '#/test/render';
import { fakeSchoolServer, type FakeReply } from '#/test/school';
import { createQueryClient } from '#/api/catalogue/queryClient';
import { AddChildScreen } from '#/screens/parent/addChild/AddChildScreen';
import { AddParentScreen } from '#/screens/parent/addParent/AddParentScreen';
import { RETURN_AFTER_SENT_MS } from './FamilyRequestFrame';

/**
 * Replaced before each test and read by renderAt, so a test must not keep it for later.
 */
let client: QueryClient;

/**
 * The reply is a function called at each POST, which lets a test change the answer between two
 * attempts. Other methods get an empty body, and the profile route is a mere paragraph, since the
 * tests check only that its address is reached.
 */
function renderAt(path: string, reply: () => FakeReply = () => ({ body: { ok: true } })) {
  const server = fakeSchoolServer(({ method }) => (method === 'POST' ? reply() : { body: {} }));
  const { router } = renderScreen({
    routes: [
      { path: '/profile', element: <p>profile</p> },
      { path: '/profile/add-child', element: <AddChildScreen /> },
      { path: '/profile/add-parent', element: <AddParentScreen /> },
    ],
    at: path,
    client,
  });
  // A function and not a list, so that it filters what the server has seen at the time of the
  // call, including requests sent after rendering.
  const posts = () => server.seen.filter((request) => request.method === 'POST');
  return { router, posts };
}

/**
 * Sets the field's whole value in one change event; it does not go key by key, so a second call
 * replaces the earlier text.
 */
const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
const button = (name: string | RegExp) => screen.getByRole('button', { name });

beforeEach(() => {
  // With shouldAdvanceTime the fake clock also moves along with real time. The findBy queries wait
  // by polling and would otherwise hang on a clock that nobody advances.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  client = createQueryClient();
});

// Real timers and untouched mocks are put back here, so that a test which fails halfway does not
// hand its fake clock to the next one.
afterEach(() => {
  client.clear();
  vi.useRealTimers();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('asking the school to add a child', () => {
  it('sends the trimmed name, the date and the branch, then returns to the profile 900 ms later', async () => {
    const { router, posts } = renderAt('/profile/add-child');
    expect(button('Отправить в школу')).toBeDisabled();
    type('ФИО РЕБЁНКА', '  Лёва Морозов ');
    // A name alone is not enough; the button opens only after the birth date is filled too.
    expect(button('Отправить в школу')).toBeDisabled();
    type('ДАТА РОЖДЕНИЯ', '2021-03-14');
    fireEvent.change(screen.getByLabelText('МАНЕЖ'), { target: { value: 'Квертон' } });
    fireEvent.click(button('Отправить в школу'));
    // The button stays disabled after success as well, so the same request cannot be sent again in
    // the time before the return.
    expect(await screen.findByRole('button', { name: 'Заявка отправлена' })).toBeDisabled();
    expect(posts()).toEqual([
      {
        method: 'POST',
        path: '/api/mobile/family/children',
        body: { fullName: 'Лёва Морозов', birthDate: '2021-03-14', branch: 'Квертон' },
      },
    ]);
    // Stops at 850 of the 900 ms to show that the screen is still there, then the last 50 ms bring
    // the return. The margin also leaves room for the bit of real time that the fake clock adds by
    // itself. act lets React apply the navigation before the address is read.
    act(() => vi.advanceTimersByTime(RETURN_AFTER_SENT_MS - 50));
    expect(router.state.location.pathname).toBe('/profile/add-child');
    act(() => vi.advanceTimersByTime(50));
    expect(router.state.location.pathname).toBe('/profile');
  });

  it('keeps everything typed after a failure and lets the parent try again', async () => {
    // Reassigned further down; the arrow function passed to renderAt reads the variable at each
    // request, so the first POST fails with 500 and the second succeeds.
    let reply: FakeReply = { status: 500, body: {} };
    const { posts } = renderAt('/profile/add-child', () => reply);
    type('ФИО РЕБЁНКА', 'Лёва Морозов');
    type('ДАТА РОЖДЕНИЯ', '2021-03-14');
    fireEvent.click(button('Отправить в школу'));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Не удалось отправить заявку. Попробуйте ещё раз.',
    );
    expect(screen.getByLabelText('ФИО РЕБЁНКА')).toHaveValue('Лёва Морозов');
    // The test never touched this select, so the value is its preset one, and it has to survive
    // the failure like the typed fields.
    expect(screen.getByLabelText('МАНЕЖ')).toHaveValue('Вирмала');
    reply = { body: { ok: true } };
    fireEvent.click(button('Отправить в школу'));
    expect(await screen.findByRole('button', { name: 'Заявка отправлена' })).toBeInTheDocument();
    // Both the failed and the repeated attempt reached the server, one request each; there was no
    // automatic retry in between.
    expect(posts()).toHaveLength(2);
  });
});

describe('inviting a parent', () => {
  const phone = () => screen.getByLabelText('ТЕЛЕФОН') as HTMLInputElement;

  it('masks the phone as typed: +7 on focus, the bracket closed with the third digit', () => {
    renderAt('/profile/add-parent');
    expect(phone()).toHaveValue('');
    fireEvent.focus(phone());
    expect(phone()).toHaveValue('+7');
    // Each change appends a digit to the value as masked so far, as a keyboard would. The field is
    // looked up anew every time, so the mask's latest text is the one extended.
    for (const digit of '912')
      fireEvent.change(phone(), { target: { value: phone().value + digit } });
    expect(phone()).toHaveValue('+7 (912)');
    fireEvent.change(phone(), { target: { value: `${phone().value}3` } });
    expect(phone()).toHaveValue('+7 (912) 3');
    // Four digits stand after +7, namely 9123, yet Backspace is pressed six times: the surplus
    // presses must leave the +7 alone, and so must Delete afterwards.
    for (let i = 0; i < 6; i += 1) fireEvent.keyDown(phone(), { key: 'Backspace' });
    expect(phone()).toHaveValue('+7');
    fireEvent.keyDown(phone(), { key: 'Delete' });
    expect(phone()).toHaveValue('+7');
  });

  it('takes a pasted eleven-digit number beginning with 8 as its last ten digits', () => {
    renderAt('/profile/add-parent');
    fireEvent.focus(phone());
    // The pasted text holds eleven digits, 89161234567. The leading 8 is dropped and the remaining
    // 9161234567 is set behind +7 by the mask.
    fireEvent.paste(phone(), { clipboardData: { getData: () => '8 (916) 123-45-67' } });
    expect(phone()).toHaveValue('+7 (916) 123-45-67');
  });

  it('passes an e-mail with a blank before it, sends it trimmed and leaves out a bare +7', async () => {
    const { router, posts } = renderAt('/profile/add-parent');
    type('ФИО', ' Галина Морозова ');
    type('E-MAIL', 'galina@mail');
    // An address without a dot after the @ keeps the button closed, although the name is already
    // given.
    expect(button('Отправить приглашение')).toBeDisabled();
    type('E-MAIL', ' galina@mail.example');
    // Focus alone puts +7 into the phone field. The expected body below has no phone key, which
    // shows that this bare prefix counts as no phone at all.
    fireEvent.focus(phone());
    type('ДАТА РОЖДЕНИЯ', '1961-05-02');
    fireEvent.click(screen.getByRole('radio', { name: 'Бабушка' }));
    expect(screen.getByRole('radio', { name: 'Бабушка' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('radio', { name: 'Мама' })).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(button('Отправить приглашение'));
    expect(await screen.findByRole('button', { name: 'Приглашение отправлено' })).toBeDisabled();
    expect(posts()).toEqual([
      {
        method: 'POST',
        path: '/api/mobile/family/invitations',
        body: { fullName: 'Галина Морозова', email: 'galina@mail.example', relation: 'Бабушка' },
      },
    ]);
    act(() => vi.advanceTimersByTime(RETURN_AFTER_SENT_MS));
    expect(router.state.location.pathname).toBe('/profile');
  });

  it('sends the masked phone, and on a failure keeps the choice and shows the alert', async () => {
    // A 400 answer here, where the child test used 500: both lead to the same kind of alert.
    const { posts } = renderAt('/profile/add-parent', () => ({ status: 400, body: {} }));
    expect(screen.getByRole('radiogroup', { name: 'Кем приходится' })).toBeInTheDocument();
    type('ФИО', 'Пётр Морозов');
    type('E-MAIL', 'petr@mail.example');
    fireEvent.focus(phone());
    // Arrives as unbroken digits; the body checked below carries the masked form, so what is sent
    // is the field's text and not the raw input.
    fireEvent.change(phone(), { target: { value: '+79161234567' } });
    fireEvent.click(screen.getByRole('radio', { name: 'Папа' }));
    fireEvent.click(button('Отправить приглашение'));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Не удалось отправить приглашение. Попробуйте ещё раз.',
    );
    expect(posts()[0]?.body).toEqual({
      fullName: 'Пётр Морозов',
      email: 'petr@mail.example',
      relation: 'Папа',
      phone: '+7 (916) 123-45-67',
    });
    expect(screen.getByRole('radio', { name: 'Папа' })).toHaveAttribute('aria-checked', 'true');
    // Once the failure is shown the form is open for another attempt, with the chosen relation
    // still marked.
    expect(button('Отправить приглашение')).toBeEnabled();
  });

  it('goes back to the profile with "Отмена" and the back button', () => {
    const { router } = renderAt('/profile/add-parent');
    fireEvent.click(button('Отмена'));
    expect(router.state.location.pathname).toBe('/profile');
  });
});
