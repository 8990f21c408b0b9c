/*
 * Checks what the payment result screen claims at each stage of a payment, using a scripted status
 * server and a clock that the tests move by hand. A test lists the answers, opens the screen with
 * a navigation state, lets the first read land, and then steps one poll at a time. Counting the
 * status reads shows whether the watch went on or stopped. Other cases cover the screen with no
 * payment id, with no state at all, and with its receipt and lobby links.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { PAYMENT_POLL_MS, REQUEST_TIMEOUT_MS } from '#/api/catalogue';
import { fakeSchoolServer } from '#/test/school';
import { PaymentSuccessScreen } from './PaymentSuccessScreen';
import { renderRoute } from '#/test/render';

const NBSP = '\u00A0';
const STATUS_PATH = '/api/mobile/payments/status?paymentId=p-1';

/** The status answers in turn, the last one repeated: 'error' is a 500, 'held' never comes. */
function statuses(...answers: string[]) {
  let next = 0;
  return fakeSchoolServer(({ path }) => {
    // Only the exact path for payment p-1 is answered and counted, so a read with another id would
    // not use up a scripted answer.
    if (path !== STATUS_PATH) return { status: 404, body: {} };
    const status = answers[Math.min(next, answers.length - 1)];
    next += 1;
    // A promise that never settles, so only the client's own time limit can end this read.
    if (status === 'held') return new Promise(() => undefined);
    return status === 'error' ? { status: 500, body: {} } : { body: { status } };
  });
}

const renewal = {
  amountKopecks: 560_000,
  detailsLine: 'абонемент · 2 тренировки в неделю · Миша',
  paymentId: 'p-1',
};

/**
 * Leaving the state out stands for opening the route directly, without coming from a payment.
 */
const open = (state?: unknown) =>
  renderRoute('/payments/success', <PaymentSuccessScreen />, { state, platform: true });
const headline = () => screen.getByRole('heading', { level: 1 });
const statusReads = (server: ReturnType<typeof statuses>) =>
  server.paths().filter((path) => path === STATUS_PATH).length;
/**
 * Moves the clock by exactly one poll interval. The async form also lets pending promises run, and
 * act applies the resulting renders before the next check.
 */
const tick = () => act(() => vi.advanceTimersByTimeAsync(PAYMENT_POLL_MS));

beforeEach(() => {
  // Time stands still unless a test advances it, so no poll can slip in between two checks. It has
  // to be installed before the screen is opened, or the screen's timers would be real ones.
  vi.useFakeTimers({ shouldAdvanceTime: false });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('the payment result', () => {
  it('watches the status every 2 s and stops at the first answer that is not pending', async () => {
    const server = statuses('pending', 'pending', 'paid');
    open(renewal);
    // A few milliseconds are enough for the first read to land and far too short for a second
    // poll.
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(headline()).toHaveTextContent('Платёж подтверждается');
    expect(
      screen.getByText(
        'абонемент · 2 тренировки в неделю · Миша. Оплата подтверждается, это займёт несколько секунд.',
      ),
    ).toBeVisible();
    await tick();
    expect(headline()).toHaveTextContent('Платёж подтверждается');
    await tick();
    expect(headline()).toHaveTextContent('Платёж принят');
    expect(
      screen.getByText(
        'абонемент · 2 тренировки в неделю · Миша. Чек ушёл на почту и сохранён в Профиле.',
      ),
    ).toBeVisible();
    // One read on opening and one for each of the two ticks. The two further ticks must leave the
    // count at 3, which proves the polling ended.
    expect(statusReads(server)).toBe(3);
    await tick();
    await tick();
    expect(statusReads(server)).toBe(3);
    // The default normalizer would turn the non-breaking spaces into plain ones, so it is replaced
    // by one that returns the text untouched. 560,000 kopecks read as 5 600 rubles.
    expect(screen.getByText(`5${NBSP}600${NBSP}₽`, { normalizer: (text) => text })).toBeVisible();
  });

  // "failed", "declined" and "expired" share one text, while "refunded" keeps the headline but
  // explains that the money went back. "on_hold" is treated as an unknown result, not as a
  // failure, yet it ends the watch too.
  it.each([
    ['failed', 'Платёж не прошёл', 'Оплата не прошла. Попробуйте ещё раз или напишите в школу.'],
    ['declined', 'Платёж не прошёл', 'Оплата не прошла. Попробуйте ещё раз или напишите в школу.'],
    ['expired', 'Платёж не прошёл', 'Оплата не прошла. Попробуйте ещё раз или напишите в школу.'],
    ['refunded', 'Платёж не прошёл', 'Оплата отменена, деньги вернулись на карту.'],
    [
      'on_hold',
      'Проверяем оплату',
      'Результат пока не пришёл. Он появится в истории платежей абонемента.',
    ],
  ])('a final %s reads “%s” and stops the watch', async (final, title, paragraph) => {
    const server = statuses('pending', final);
    // The lobby fields are passed in on purpose: the card's absence must then come from the
    // outcome and not from missing data.
    open({ ...renewal, eventChatId: 'chat-9', lobbyTitle: 'Кубок' });
    await act(() => vi.advanceTimersByTimeAsync(10));
    await tick();
    expect(headline()).toHaveTextContent(title);
    expect(
      screen.getByText(`абонемент · 2 тренировки в неделю · Миша. ${paragraph}`),
    ).toBeVisible();
    // Only a payment the school accepted puts the child in the lobby.
    expect(screen.queryByText('ВЫ В ЛОББИ')).toBeNull();
    await tick();
    expect(statusReads(server)).toBe(2);
  });

  // Reads one to four are pending, error, error and paid. An error only makes the result unknown,
  // so the next poll can still bring the acceptance, after which the button to check again goes
  // away.
  it('a failed status read is neither accepted nor failed, and the watch goes on', async () => {
    const server = statuses('pending', 'error', 'error', 'paid');
    open(renewal);
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(headline()).toHaveTextContent('Платёж подтверждается');
    await tick();
    expect(headline()).toHaveTextContent('Проверяем оплату');
    expect(screen.getByRole('button', { name: 'Проверить ещё раз' })).toBeEnabled();
    await tick();
    expect(headline()).toHaveTextContent('Проверяем оплату');
    await tick();
    expect(headline()).toHaveTextContent('Платёж принят');
    expect(screen.queryByRole('button', { name: 'Проверить ещё раз' })).toBeNull();
    expect(statusReads(server)).toBe(4);
  });

  it('a status answer that never comes is unknown after the time limit, not accepted', async () => {
    const server = statuses('held', 'paid');
    open(renewal);
    // Stops 10 ms short of the limit, when the payment must still read as being confirmed. The
    // next 20 ms carry the clock 10 ms past it.
    await act(() => vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 10));
    expect(headline()).toHaveTextContent('Платёж подтверждается');
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(headline()).toHaveTextContent('Проверяем оплату');
    // The second read comes from the button and not the poll: only 10 ms pass before the answer is
    // shown.
    fireEvent.click(screen.getByRole('button', { name: 'Проверить ещё раз' }));
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(headline()).toHaveTextContent('Платёж принят');
    expect(statusReads(server)).toBe(2);
  });

  // Without an id there is nothing to ask about, so the result stays unknown, no request goes out,
  // and no button is offered that could not get an answer.
  it('a payment the server gave no id for is not called accepted, nor checked', async () => {
    const server = statuses('paid');
    open({ ...renewal, paymentId: '' });
    await tick();
    expect(headline()).toHaveTextContent('Проверяем оплату');
    expect(screen.queryByRole('button', { name: 'Проверить ещё раз' })).toBeNull();
    expect(server.seen).toEqual([]);
  });

  // With no state the sample payment is shown as accepted, lobby card included. The server is
  // ready to say "pending", so the accepted headline shows that it was not consulted.
  it('opened by its address alone shows the sample with its lobby card and asks nothing', async () => {
    const server = statuses('pending');
    const view = open();
    await tick();
    expect(headline()).toHaveTextContent('Платёж принят');
    expect(screen.getByText(`7${NBSP}200${NBSP}₽`, { normalizer: (text) => text })).toBeVisible();
    expect(screen.getByText('ВЫ В ЛОББИ')).toBeVisible();
    expect(server.seen).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Открыть чек' }));
    expect(view.platform.newContexts).toEqual(['https://receipts.example/velmora/sample']);
    fireEvent.click(screen.getByRole('button', { name: 'Открыть чат события' }));
    expect(view.entry().pathname).toBe('/chats/event/event-winter-cup');
  });

  // The receipt button opens only the https address, and in a new context, leaving the app's page
  // in place. With no address or a javascript: one, pressing it does nothing.
  it.each([
    [{ amountKopecks: 100 }, []],
    [{ amountKopecks: 100, receiptUrl: 'javascript:alert(1)' }, []],
    [{ amountKopecks: 100, receiptUrl: 'https://receipts.test/9' }, ['https://receipts.test/9']],
  ])('“Открыть чек” with %o opens %o', async (state, opened) => {
    statuses('paid');
    const view = open(state);
    fireEvent.click(screen.getByRole('button', { name: 'Открыть чек' }));
    expect(view.platform.newContexts).toEqual(opened);
    expect(view.platform.navigations).toEqual([]);
    expect(screen.queryByText('ВЫ В ЛОББИ')).toBeNull();
  });

  // The counterpart of the failed cases: the same lobby fields do show the card once the status is
  // paid.
  it('an accepted activity payment shows the lobby card and leads home', async () => {
    statuses('paid');
    const view = open({ ...renewal, lobbyTitle: 'Кубок', eventChatId: 'chat-9' });
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(screen.getByText('Кубок')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'На главную' }));
    expect(view.entry().pathname).toBe('/home');
  });
});
