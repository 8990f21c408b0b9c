/*
 * Drives the one-time payment screen through its route against a fake school server. Each test
 * opens the screen, edits the amount or the comment through the same labelled fields a parent
 * uses, and then checks the button text, the request body and where the app ends up. The server
 * has to be created before the screen is opened, because the screen starts reading as soon as it
 * renders.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { familyRead, referenceRead } from '#/test/answers';
import { schoolWith, type FakeReply } from '#/test/school';
import { useUiStore } from '#/state/uiStore';
import { OneTimePaymentScreen } from './OneTimePaymentScreen';
import { renderRoute } from '#/test/render';

/**
 * Money is printed with non-breaking spaces, so the expected strings are built with them. A plain
 * space would not match in the exact textContent comparisons.
 */
const NBSP = '\u00A0';

const reference = {
  groups: [{ id: 'g1', name: 'Вирмала', branchId: 'b1', coachName: 'Андрей Орлов' }],
};

/**
 * The reply is a function, so a test can swap in a failure or another payment page while the
 * family and reference reads stay the same.
 */
function school(pay: () => FakeReply = () => ({ body: { paymentUrl: '', paymentId: 'p-5' } })) {
  return schoolWith({
    ...familyRead(),
    ...referenceRead(reference),
    'POST /api/mobile/payments/one-time': () => pay(),
  });
}

const open = () => renderRoute('/payments/one-time', <OneTimePaymentScreen />, { platform: true });
const amount = () => screen.getByRole('textbox', { name: 'Сумма оплаты в рублях' });
const comment = () => screen.getByRole('textbox', { name: 'Комментарий к оплате' });
/**
 * The button's name changes with its state, so the pattern covers all three labels and the helper
 * finds it whether it is ready, disabled or busy.
 */
const payButton = () =>
  screen.getByRole('button', { name: /Перейти к оплате|Введите сумму|Создаём/ });
/**
 * The server also records the screen's reads, so only the POST requests are counted as payment
 * attempts.
 */
const posts = (server: ReturnType<typeof school>) => server.seen.filter((r) => r.method === 'POST');

beforeEach(() => {
  // The store outlives a single test, so the active child is set again each time. The screen goes
  // from this id to the child's group and then to the coach's name.
  useUiStore.setState({ activeChildId: 'c1', readLightningIds: [] });
});

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('the one-time payment', () => {
  it('opens on 1 000 ₽ with its chip chosen, the e-mail and the coach in the placeholder', async () => {
    school();
    open();
    expect(amount()).toHaveValue('1000');
    expect(payButton().textContent).toBe(`Перейти к оплате · 1${NBSP}000${NBSP}₽`);
    const chips = within(screen.getByRole('group', { name: 'БЫСТРО' })).getAllByRole('button');
    expect(chips.map((chip) => [chip.textContent, chip.getAttribute('aria-pressed')])).toEqual([
      [`500${NBSP}₽`, 'false'],
      [`1${NBSP}000${NBSP}₽`, 'true'],
      [`2${NBSP}000${NBSP}₽`, 'false'],
      [`5${NBSP}000${NBSP}₽`, 'false'],
    ]);
    expect(await screen.findByText('elena@example.ru · можно изменить в Профиле')).toBeVisible();
    // The coach's name depends on loaded data, so the placeholder first holds the general word for
    // a coach. Waiting lets the reads finish: "Андрей" from the reference becomes "Андреем".
    await waitFor(() =>
      expect(comment()).toHaveAttribute('placeholder', 'Например: разовая тренировка с Андреем'),
    );
  });

  // Covers cleaning and labelling together. "12 345 678" loses its spaces, is cut to the six
  // digits 123456, and the button shows that amount. Both "0" and an empty field come to 0 rubles,
  // which disables the button.
  it.each([
    ['0', '0', 'Введите сумму'],
    ['0050', '50', `Перейти к оплате · 50${NBSP}₽`],
    ['12 345 678', '123456', `Перейти к оплате · 123${NBSP}456${NBSP}₽`],
    ['', '', 'Введите сумму'],
  ])('typing "%s" leaves "%s" and the button reads "%s"', (typed, kept, label) => {
    school();
    open();
    fireEvent.change(amount(), { target: { value: typed } });
    expect(amount()).toHaveValue(kept);
    expect(payButton().textContent).toBe(label);
    if (label === 'Введите сумму') expect(payButton()).toBeDisabled();
  });

  it('a chip sets the amount and becomes the chosen one', () => {
    school();
    open();
    const chip = screen.getByRole('button', { name: `5${NBSP}000${NBSP}₽` });
    fireEvent.click(chip);
    expect(amount()).toHaveValue('5000');
    expect(chip).toHaveAttribute('aria-pressed', 'true');
    // One ruble off 5000 is enough to release the chip, since the choice follows the amount and
    // not the last click.
    fireEvent.change(amount(), { target: { value: '5001' } });
    expect(chip).toHaveAttribute('aria-pressed', 'false');
  });

  // The 500 ruble chip must reach the server as 50,000 kopecks. A comment of spaces alone is left
  // out of the body, and a real one is sent trimmed, though the screen passes on the raw text.
  it.each([
    ['', { amountKopecks: 50_000 }, 'разовая оплата'],
    ['   ', { amountKopecks: 50_000 }, 'разовая оплата'],
    [
      '  разовая с Андреем ',
      { amountKopecks: 50_000, comment: 'разовая с Андреем' },
      'разовая оплата · разовая с Андреем',
    ],
  ])('comment "%s" sends %o and reads "%s"', async (text, body, detailsLine) => {
    const server = school();
    const view = open();
    fireEvent.click(screen.getByRole('button', { name: `500${NBSP}₽` }));
    fireEvent.change(comment(), { target: { value: text } });
    fireEvent.click(payButton());
    await waitFor(() => expect(view.entry().pathname).toBe('/payments/success'));
    expect(posts(server).map((r) => r.body)).toEqual([body]);
    expect(view.entry().state).toEqual({ amountKopecks: 50_000, detailsLine, paymentId: 'p-5' });
  });

  it('a failed start shows the alert and keeps the amount and the comment', async () => {
    const server = school(() => ({ status: 500, body: { error: 'Сбой' } }));
    open();
    fireEvent.change(amount(), { target: { value: '2500' } });
    fireEvent.change(comment(), { target: { value: 'взнос' } });
    fireEvent.click(payButton());
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Не удалось перейти к оплате. Проверьте связь и попробуйте ещё раз.',
    );
    expect(amount()).toHaveValue('2500');
    expect(comment()).toHaveValue('взнос');
    expect(payButton()).toBeEnabled();
    // Exactly one request: a failed payment start is not repeated until the parent presses the
    // button again.
    expect(posts(server)).toHaveLength(1);
  });

  // When the payment page opens, the app's own route stays where it was and the button keeps its
  // busy label, so a second payment can't be started from it meanwhile.
  it('a safe payment page is opened and nothing else', async () => {
    const server = school(() => ({ body: { paymentUrl: 'https://pay.test/o', paymentId: 'p-6' } }));
    const view = open();
    fireEvent.click(payButton());
    await waitFor(() => expect(view.platform.navigations).toEqual(['https://pay.test/o']));
    expect(view.entry().pathname).toBe('/payments/one-time');
    expect(payButton()).toHaveTextContent('Создаём платёж…');
    expect(posts(server)).toHaveLength(1);
  });
});
