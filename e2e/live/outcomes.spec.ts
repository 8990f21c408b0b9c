/*
 * Drives the app in a browser against the double, a server the tests control over HTTP, and checks
 * what the screen claims when an answer is late, failed or lost. A test tells the double how to
 * behave before the request that should meet the fault, then opens the app with a stored sign-in,
 * acts and reads the screen. The tests of a lost answer also read the double's stored data and
 * request log, to prove that two attempts left one record.
 */
import { expect, test, type Page } from '@playwright/test';
import { DOUBLE_URL } from '../ports.mjs';
import { COACH, PARENT, double, storeSignIn, type RecordedRequest } from '../support/app';

// The app reports only what happened: a payment accepted on the school's `paid` alone, a message
// delivered when its own send succeeded, a write that got no answer given up after 30 s, a write
// retried after a lost answer stored once.

const REQUEST_TIMEOUT_MS = 30_000;
const RETRY = 'Не отправлено · повторить';

/**
 * Here since and the double's own at are compared as clock times, so the two clocks must agree.
 * The user agent check leaves out calls the tests make with Node's fetch, which does not name
 * Chrome; a request without that header is dropped too.
 */
async function appRequests(since: number): Promise<(RecordedRequest & { replayed?: boolean })[]> {
  return (await double.requests()).filter(
    (request) => request.at >= since && request.headers['user-agent']?.includes('Chrome'),
  );
}

/**
 * The cast is not checked at run time: callers pick a collection by name and state the shape they
 * read from it.
 */
async function doubleData(): Promise<Record<string, unknown[]>> {
  return (await fetch(`${DOUBLE_URL}/__double/data`)).json() as Promise<Record<string, unknown[]>>;
}

/**
 * The sign-in is stored before the page loads, so the first load already finds it. The returned
 * time is taken just before that load, so appRequests(since) covers the load and what follows.
 */
async function openAs(page: Page, signIn: typeof PARENT, path: string) {
  await storeSignIn(page, signIn);
  const since = Date.now();
  await page.goto(`/app${path}`);
  return since;
}

/** A one-time payment of 1 000 ₽ without a payment page: the app opens the result screen. */
async function payOneTime(page: Page) {
  await openAs(page, PARENT, '/payments/one-time');
  await page.getByRole('button', { name: /Перейти к оплате/ }).tap();
}

/**
 * A locator is looked up anew by each assertion, so this one can follow the heading as the payment
 * changes state.
 */
const headline = (page: Page) => page.getByRole('heading', { level: 1 });

// The counts below, such as one stored message after two tries, hold only if nothing is left from
// an earlier test.
test.beforeEach(async () => {
  await double.reset();
});

test.describe('the payment result', () => {
  // Each entry holds the final status, the heading and the end of the line under it. A refund
  // shares its heading with a decline but has its own line, and under_review stays an open
  // question, not a failure.
  const finals: [string, string, string][] = [
    ['paid', 'Платёж принят', 'Чек ушёл на почту и сохранён в Профиле.'],
    ['declined', 'Платёж не прошёл', 'Оплата не прошла. Попробуйте ещё раз или напишите в школу.'],
    ['expired', 'Платёж не прошёл', 'Оплата не прошла. Попробуйте ещё раз или напишите в школу.'],
    ['refunded', 'Платёж не прошёл', 'Оплата отменена, деньги вернулись на карту.'],
    [
      'under_review',
      'Проверяем оплату',
      'Результат пока не пришёл. Он появится в истории платежей абонемента.',
    ],
  ];
  for (const [final, title, line] of finals) {
    test(`a final ${final} reads “${title}”`, async ({ page }) => {
      // One pending poll keeps the confirming heading up long enough to be checked before the
      // final status replaces it.
      await double.control('payment-plan', { pendingPolls: 1, final });
      await payOneTime(page);
      await expect(headline(page)).toHaveText('Платёж подтверждается');
      await expect(headline(page)).toHaveText(title, { timeout: 8000 });
      // The dots are escaped to match literally and the $ ties the sentence to the end of the
      // element's text, so other words may stand before it but none after.
      await expect(page.getByText(new RegExp(`${line.replace(/[.]/g, '\\.')}$`))).toBeVisible();
    });
  }

  test('a status read that fails is unknown, and the poll goes on to the answer', async ({
    page,
  }) => {
    await double.control('payment-plan', { pendingPolls: 0, final: 'paid' });
    // Two reads fail and the third gets the plan's paid. Nothing is tapped in between, so reaching
    // the accepted heading proves that polling went on by itself.
    await double.control('script', {
      method: 'GET',
      path: '/api/mobile/payments/status',
      status: 500,
      body: {},
      times: 2,
    });
    await payOneTime(page);
    await expect(headline(page)).toHaveText('Проверяем оплату');
    await expect(page.getByRole('button', { name: 'Проверить ещё раз' })).toBeVisible();
    // This has to run while the reads still fail, before the wait for the accepted heading.
    await expect(page.getByText('Платёж принят')).toHaveCount(0);
    await expect(headline(page)).toHaveText('Платёж принят', { timeout: 8000 });
  });

  test('a status answer that never comes is unknown after 30 s, never accepted', async ({
    page,
  }) => {
    // The wait alone takes about 30 s, which would use up Playwright's default test timeout.
    test.setTimeout(75_000);
    await double.control('payment-plan', { pendingPolls: 0, final: 'paid' });
    // The held answer says paid but comes after 45 s, past the 30 s limit. It is scripted once, so
    // the next read is answered from the plan without delay.
    await double.control('script', {
      method: 'GET',
      path: '/api/mobile/payments/status',
      delayMs: 45_000,
      body: { status: 'paid' },
      times: 1,
    });
    await payOneTime(page);
    await expect(headline(page)).toHaveText('Платёж подтверждается');
    // Still confirming at about 25 s, then unknown within 10 s more: the change has to fall
    // between roughly 25 and 35 s.
    await page.waitForTimeout(REQUEST_TIMEOUT_MS - 5_000);
    await expect(headline(page)).toHaveText('Платёж подтверждается');
    await expect(headline(page)).toHaveText('Проверяем оплату', { timeout: 10_000 });
    await page.getByRole('button', { name: 'Проверить ещё раз' }).tap();
    await expect(headline(page)).toHaveText('Платёж принят');
  });

  test('a payment start the server holds gives up after 30 s and can be tried again', async ({
    page,
  }) => {
    test.setTimeout(75_000);
    await double.control('script', {
      method: 'POST',
      path: '/api/mobile/payments/one-time',
      delayMs: 60_000,
      body: {},
      times: 1,
    });
    await payOneTime(page);
    // The label changes while the payment is being created, so the pattern takes both texts and
    // one locator follows the button through the whole attempt.
    const pay = page.getByRole('button', { name: /Создаём платёж…|Перейти к оплате/ });
    await expect(pay).toHaveText('Создаём платёж…');
    await expect(pay).toBeDisabled();
    await expect(page.getByRole('alert')).toHaveText(
      'Не удалось перейти к оплате. Проверьте связь и попробуйте ещё раз.',
      { timeout: REQUEST_TIMEOUT_MS + 5_000 },
    );
    await expect(pay).toBeEnabled();
    await expect(pay).toHaveText(/^Перейти к оплате/);
  });
});

test.describe('a chat send', () => {
  const composer = (page: Page) => page.getByRole('textbox', { name: 'Написать Борису…' });
  const send = async (page: Page, text: string) => {
    await composer(page).fill(text);
    await page.getByRole('button', { name: 'Отправить' }).tap();
  };
  // An exact match counts elements whose whole text is the message, not longer texts that contain
  // it.
  const bubbles = (page: Page, text: string) => page.getByText(text, { exact: true });
  const SENDS = '/api/mobile/chats/chat-coach/messages';

  test('a repeated text whose second send fails is marked, not shown as delivered', async ({
    page,
  }) => {
    await openAs(page, PARENT, '/chats/coach');
    await expect(page.getByText(/Напоминаю про Кубок Вирмалы/)).toBeVisible();
    await send(page, 'Хорошо, спасибо!');
    await expect(page.getByRole('img', { name: 'Отправляется…' })).toHaveCount(0);
    // Scripted only after the first send's pending mark is gone, because the single failure would
    // otherwise be spent on that send.
    await double.control('script', { method: 'POST', path: SENDS, status: 500, times: 1 });
    await send(page, 'Хорошо, спасибо!');
    await expect(page.getByRole('button', { name: RETRY })).toBeVisible();
    // A poll or two later: the first one's copy and the failed second.
    await page.waitForTimeout(3_500);
    // Two is the delivered copy plus the failed one. One would mean the failed send was taken for
    // the delivered message with the same text; three, that the first echo stayed beside its
    // stored copy.
    await expect(bubbles(page, 'Хорошо, спасибо!')).toHaveCount(2);
    await expect(page.getByRole('button', { name: RETRY })).toBeVisible();
  });

  test('a held send looks pending, then is marked failed by about 30 s', async ({ page }) => {
    test.setTimeout(75_000);
    await double.control('script', { method: 'POST', path: SENDS, delayMs: 60_000, times: 1 });
    await openAs(page, PARENT, '/chats/coach');
    await expect(page.getByText(/Напоминаю про Кубок Вирмалы/)).toBeVisible();
    const sentAt = Date.now();
    await send(page, 'Мы будем к десяти');
    await expect(page.getByRole('img', { name: 'Отправляется…' })).toBeVisible();
    await expect(page.getByRole('button', { name: RETRY })).toBeVisible({
      timeout: REQUEST_TIMEOUT_MS + 5_000,
    });
    // The lower bound of 28 s catches a send given up too early, as the timeout above catches one
    // given up too late.
    expect(Date.now() - sentAt).toBeGreaterThan(REQUEST_TIMEOUT_MS - 2_000);
    await expect(page.getByRole('img', { name: 'Отправляется…' })).toHaveCount(0);
  });

  test('a failed echo is there on reopening the thread, and its retry is stored once', async ({
    page,
  }) => {
    // The double stores the message but the app gets no answer, so the app has to show a failure
    // for a write that did happen.
    await double.control('lose-answer', { method: 'POST', path: SENDS, times: 1 });
    const since = await openAs(page, PARENT, '/chats/coach');
    await expect(page.getByText(/Напоминаю про Кубок Вирмалы/)).toBeVisible();
    await send(page, 'Возьмём вторую форму');
    await expect(page.getByRole('button', { name: RETRY })).toBeVisible();

    // Leaving and coming back goes through the app's own buttons, without a page load, so the
    // failed echo has to outlive the thread's screen.
    await page.getByRole('button', { name: 'Назад' }).tap();
    await expect(page).toHaveURL(/\/app\/chats$/);
    await page
      .getByRole('button', { name: /Борис Левченко/ })
      .first()
      .tap();
    await page.getByRole('button', { name: RETRY }).tap();
    await expect(page.getByRole('button', { name: RETRY })).toHaveCount(0);
    // Time for polls to bring the stored copy, which must replace the echo and not appear beside
    // it.
    await page.waitForTimeout(3_500);
    await expect(bubbles(page, 'Возьмём вторую форму')).toHaveCount(1);

    const stored = (await doubleData()).messages as { text: string }[];
    expect(stored.filter((m) => m.text === 'Возьмём вторую форму')).toHaveLength(1);
    const tries = (await appRequests(since)).filter((r) => r.method === 'POST' && r.path === SENDS);
    expect(tries).toHaveLength(2);
    // The retry has to repeat the first key: that is how the server can tell it from a new message
    // with the same text.
    expect(tries[1]?.headers['idempotency-key']).toBe(tries[0]?.headers['idempotency-key']);
  });
});

test('a lightning whose answer was lost, published again, is stored once', async ({ page }) => {
  const LIGHTNINGS = '/api/mobile/coach/lightnings';
  await double.control('lose-answer', { method: 'POST', path: LIGHTNINGS, times: 1 });
  const since = await openAs(page, COACH, '/coach/announcements/new');
  const text = 'Завтра тренировка переносится на 11:00 — во второй филиал';
  // The form opens with this text filled in, so the test types nothing; the same text later finds
  // the stored record.
  await expect(page.getByRole('textbox', { name: 'Текст молнии' })).toHaveValue(text);
  await page.getByRole('button', { name: 'Опубликовать' }).tap();
  await expect(page.getByRole('alert')).toHaveText('Не удалось опубликовать. Попробуйте ещё раз.');
  await page.getByRole('button', { name: 'Опубликовать' }).tap();
  await expect(page).toHaveURL(/\/app\/coach\/announcements$/);

  const stored = (await doubleData()).lightnings as { text: string }[];
  expect(stored.filter((l) => l.text === text)).toHaveLength(1);
  const tries = (await appRequests(since)).filter(
    (r) => r.method === 'POST' && r.path === LIGHTNINGS,
  );
  // A request with no replayed flag counts as false. The first attempt was carried out, and the
  // second was answered as a repeat of it.
  expect(tries.map((r) => r.replayed ?? false)).toEqual([false, true]);
  // Checks that a key of 36 hex digits and dashes was sent at all, before the two attempts are
  // compared.
  expect(tries[0]?.headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
  expect(tries[1]?.headers['idempotency-key']).toBe(tries[0]?.headers['idempotency-key']);
  await expect(page.getByText(text)).toHaveCount(1);
});
