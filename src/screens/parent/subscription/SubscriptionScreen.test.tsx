/*
 * Renders the whole subscription screen on its route against a fake school server and checks the
 * tariff card, the payment history, renewal and receipts. Each test sets up its server answers
 * first and then opens the screen, usually waiting for the renewal button as the sign that the
 * subscription has loaded. Renewal is followed from the press to its outcome: the request sent,
 * then the result screen, the payment page or an alert. The receipts test sets up no server and
 * uses the demo data.
 */
import { fireEvent, getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react';
import { ONE_CHILD_FAMILY, subscriptionRead } from '#/test/answers';
import { schoolWith, type FakeReply } from '#/test/school';
import { useUiStore } from '#/state/uiStore';
import { SubscriptionScreen } from './SubscriptionScreen';
import { renderRoute } from '#/test/render';

const NBSP = '\u00A0';
/**
 * By default the text matcher turns every run of whitespace, no-break spaces included, into one
 * plain space. Switching that off lets a test tell "5 600 ₽" with no-break spaces from one that
 * could wrap.
 */
const exactly = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };

type Wire = Record<string, unknown>;

/**
 * The month is written as 0 plus n, so n must be 1 to 9 to give a real date. Payment comes a day
 * after creation, which lets a test see which of the two dates a row shows.
 */
const entry = (n: number): Wire => ({
  id: n,
  created_at: `2026-0${n}-01T10:00:00Z`,
  paid_at: `2026-0${n}-02T10:00:00Z`,
  month: `месяц ${n}`,
  final_amount_kopecks: 560_000,
  status: 'paid',
});

/**
 * The extra fields are spread last, so a test can override any default of the subscription, the
 * history included. Amounts are in kopecks: 70_000 is shown as 700 ₽.
 */
const subscriptionWire = (extra: Wire = {}, history = [entry(1), entry(2), entry(3)]): Wire => ({
  subscriptions: [
    {
      id: 401,
      childId: 'c1',
      status: 'active',
      paidUntil: '2026-06-30',
      trainings_per_week: 2,
      per_training_kopecks: 70_000,
      trainingsLeft: 3,
      history,
      ...extra,
    },
  ],
});

interface Knobs {
  subscription?: Wire;
  familyReply?: FakeReply;
  renew?: () => FakeReply | Promise<FakeReply>;
}

/**
 * The default renewal answer has an empty payment address, so a renewal ends on the result screen
 * unless a test says otherwise. The renew function is called for each request, which lets one test
 * answer the first and second attempts differently.
 */
function school({
  subscription = subscriptionWire(),
  familyReply = { body: ONE_CHILD_FAMILY },
  renew = () => ({ body: { paymentUrl: '', paymentId: 'p-7' } }),
}: Knobs = {}) {
  return schoolWith({
    'GET /api/mobile/me': familyReply,
    ...subscriptionRead('c1', { body: subscription }),
    'POST /api/mobile/subscription/renew': () => renew(),
  });
}

const open = () => renderRoute('/subscription', <SubscriptionScreen />, { platform: true });
/**
 * Waits for the button to appear, so awaiting it also means the subscription has been read.
 */
const renewButton = () => screen.findByRole('button', { name: /Продлить на тот же тариф/ });
/**
 * Looks only inside the history region, so list items elsewhere on the screen don't count. The
 * query form gives an empty array when there are no rows, where the getting form would throw.
 */
const historyRows = () =>
  within(screen.getByRole('region', { name: 'ИСТОРИЯ ПЛАТЕЖЕЙ' })).queryAllByRole('listitem');

beforeEach(() => {
  // The active child must be the one the fake subscription is served for.
  useUiStore.setState({ activeChildId: 'c1', readLightningIds: [] });
});

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('the subscription', () => {
  it('shows the tariff, its prices, until when it is paid and the renewal price', async () => {
    school();
    open();
    const card = await screen.findByRole('region', { name: 'Текущий тариф' });
    expect(within(card).getByText('ТЕКУЩИЙ ТАРИФ · МИША')).toBeVisible();
    expect(within(card).getByText('2 тренировки в неделю')).toBeVisible();
    expect(within(card).getByText(`5${NBSP}600${NBSP}₽`, exactly)).toBeVisible();
    expect(within(card).getByText(`цена за тренировку 700${NBSP}₽`, exactly)).toBeVisible();
    expect(within(card).getByText('30 июня')).toBeVisible();
    // Compares the raw textContent because toHaveTextContent would normalise the no-break spaces
    // away.
    expect((await renewButton()).textContent).toBe(
      `Продлить на тот же тариф · 5${NBSP}600${NBSP}₽`,
    );
  });

  // Russian has three forms here, and 11 takes the third although it ends in 1.
  it.each([
    [1, `1${NBSP}тренировка`],
    [3, `3${NBSP}тренировки`],
    [11, `11${NBSP}тренировок`],
  ])('%i trainings left read %s', async (trainingsLeft, text) => {
    school({ subscription: subscriptionWire({ trainingsLeft }) });
    open();
    expect(await screen.findByText(text, exactly)).toBeVisible();
  });

  // The label follows the paid date, not the status: an expired subscription with a date still
  // reads "Оплачен до", and an active one without a date reads "Не оплачен".
  it.each([
    [null, 'active', 'Не оплачен', null],
    ['2026-06-30', 'expired', 'Оплачен до', '30 июня'],
  ])('paid until %s with status %s reads “%s”', async (paidUntil, status, label, date) => {
    school({ subscription: subscriptionWire({ paidUntil, status }) });
    open();
    const card = await screen.findByRole('region', { name: 'Текущий тариф' });
    expect(within(card).getByText(label)).toBeVisible();
    // The opposite label must be absent, so the card can't show both at once.
    expect(
      within(card).queryByText(label === 'Не оплачен' ? 'Оплачен до' : 'Не оплачен'),
    ).toBeNull();
    if (date) expect(within(card).getByText(date)).toBeVisible();
  });

  // The name comes from the family read and the tariff from the subscription read, so losing the
  // first leaves the heading without its " · МИША" part and the card still shown.
  it('a failed family read only drops the name', async () => {
    school({ familyReply: { status: 500, body: {} } });
    open();
    expect(await screen.findByText('ТЕКУЩИЙ ТАРИФ')).toBeVisible();
  });
});

describe('the payment history', () => {
  it('with exactly three payments has no “Посмотреть все”', async () => {
    school();
    open();
    await renewButton();
    expect(historyRows()).toHaveLength(3);
    expect(screen.queryByRole('button', { name: 'Посмотреть все' })).toBeNull();
    expect(historyRows()[0]).toHaveTextContent('Абонемент · месяц 1');
    // The entry was created on 1 January and paid on 2 January; the row shows the day it was paid.
    expect(historyRows()[0]).toHaveTextContent('2 января · карта •••• 4321');
  });

  it('with four shows the fourth on “Посмотреть все”, which then goes', async () => {
    school({ subscription: subscriptionWire({}, [entry(1), entry(2), entry(3), entry(4)]) });
    open();
    await renewButton();
    expect(historyRows()).toHaveLength(3);
    fireEvent.click(screen.getByRole('button', { name: 'Посмотреть все' }));
    expect(historyRows()).toHaveLength(4);
    expect(historyRows()[3]).toHaveTextContent('Абонемент · месяц 4');
    expect(screen.queryByRole('button', { name: 'Посмотреть все' })).toBeNull();
  });

  it('with none the card stays empty', async () => {
    school({ subscription: subscriptionWire({}, []) });
    open();
    await renewButton();
    // The renewal button is already there, so zero rows means an empty history and not one still
    // loading.
    expect(historyRows()).toHaveLength(0);
  });
});

describe('renewing', () => {
  it('without a payment page lands on the result screen with the price', async () => {
    const server = school();
    const view = open();
    fireEvent.click(await renewButton());
    await waitFor(() => expect(view.entry().pathname).toBe('/payments/success'));
    // Exactly one POST, carrying only the child's id: neither the price nor the tariff is sent by
    // the app.
    expect(server.seen.filter((r) => r.method === 'POST')).toEqual([
      { method: 'POST', path: '/api/mobile/subscription/renew', body: { childId: 'c1' } },
    ]);
    expect(view.entry().state).toEqual({
      amountKopecks: 560_000,
      detailsLine: 'абонемент · 2 тренировки в неделю · Миша',
      paymentId: 'p-7',
    });
  });

  it('a failed renewal says so and can be tried again', async () => {
    let calls = 0;
    const server = school({
      renew: () =>
        ++calls === 1 ? { status: 502, body: {} } : { body: { paymentUrl: 'https://pay.test/r' } },
    });
    const view = open();
    const button = await renewButton();
    fireEvent.click(button);
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Не удалось перейти к оплате. Проверьте связь и попробуйте ещё раз.',
    );
    expect(button).toBeEnabled();
    fireEvent.click(button);
    await waitFor(() => expect(view.platform.navigations).toEqual(['https://pay.test/r']));
    // The second press clears the failure, so the alert doesn't stay beside a start that
    // succeeded.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(server.seen.filter((r) => r.method === 'POST')).toHaveLength(2);
  });

  it('a second press while the renewal is being started sends nothing', async () => {
    // Holds the resolver of the pending reply, so the test decides when the server answers and can
    // look at the button in between.
    let answer: (reply: FakeReply) => void = () => {};
    const server = school({ renew: () => new Promise((resolve) => (answer = resolve)) });
    const view = open();
    const button = await renewButton();
    fireEvent.click(button);
    await waitFor(() => expect(button).toHaveTextContent('Создаём платёж…'));
    expect(button).toBeDisabled();
    expect(button).toHaveAttribute('aria-busy', 'true');
    // The button is disabled by now, so this press doesn't reach its handler. The hook's own guard
    // against repeated starts is tested with the hook.
    fireEvent.click(button);
    answer({ body: { paymentUrl: '', paymentId: 'p-8' } });
    await waitFor(() => expect(view.entry().pathname).toBe('/payments/success'));
    expect(server.seen.filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  it.each([
    ['Сменить тариф', '/subscription/change-tariff'],
    ['Разовая оплата', '/payments/one-time'],
  ])('the side button “%s” leads to %s', async (name, pathname) => {
    school();
    const view = open();
    // The side buttons are looked up without waiting, so the screen has to be loaded first.
    await renewButton();
    fireEvent.click(screen.getByRole('button', { name }));
    expect(view.entry().pathname).toBe(pathname);
  });
});

describe('the receipts', () => {
  it('“Чек” opens the receipt in a new browsing context (demo data has receipts)', async () => {
    // This id belongs to the demo family; no fake school is set up, so the screen reads the demo
    // data.
    useUiStore.setState({ activeChildId: 'child-misha' });
    const view = open();
    const receipts = await screen.findAllByRole('button', { name: 'Чек' });
    fireEvent.click(receipts[0] as HTMLElement);
    // The platform records new contexts and navigations apart: the receipt must appear in the
    // first list and leave the second empty, since a navigation would take the parent away from
    // the app.
    expect(view.platform.newContexts).toEqual(['https://receipts.example/velmora/pay-0005']);
    expect(view.platform.navigations).toEqual([]);
  });
});
