/*
 * Follows payments and tariff changes from the button to the request and the resulting screen. The
 * double is told beforehand how a payment will end or which payment address to hand out, and the
 * page is then opened as a parent. The moment of opening is kept, and later checks count only the
 * browser's requests since then. Successful, failed and refused outcomes are covered, along with
 * what must not be sent or shown.
 */
import { expect, test, type Page } from '@playwright/test';
import { DOUBLE_URL } from '../ports.mjs';
import { PARENT, double, storeSignIn } from '../support/app';
import { expectScreen } from '../support/screens';

const NBSP = '\u00A0';

/**
 * Keeps what the browser sent after the given moment. Calls made by the test process carry no
 * Chrome user agent and are dropped, as is a request with no user agent.
 */
async function appRequests(since: number) {
  return (await double.requests()).filter(
    (request) => request.at >= since && request.headers['user-agent']?.includes('Chrome'),
  );
}

const posts = async (since: number) =>
  (await appRequests(since)).filter((request) => request.method === 'POST');

/**
 * The moment is taken after sign-in and before navigation, so the page's very first requests are
 * included while earlier ones are not.
 */
async function openAs(page: Page, path: string) {
  await storeSignIn(page, PARENT);
  const since = Date.now();
  await page.goto(`/app${path}`);
  return since;
}

/**
 * The heading is awaited first so that the taps land on the loaded lobby; the rules are accepted
 * before paying.
 */
async function payForTheCup(page: Page) {
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Кубок Вирмалы U7');
  await page.getByRole('checkbox', { name: 'Я ознакомился с правилами и согласен.' }).tap();
  await page.getByRole('button', { name: /Оплатить и вступить/ }).tap();
}

test.beforeEach(async () => {
  await double.reset();
});

test('a lobby paid without a payment page is watched until the school confirms it', async ({
  page,
}) => {
  // The status is answered as pending twice and as paid on the third poll, which is where the
  // count of 3 below comes from.
  await double.control('payment-plan', { pendingPolls: 2, final: 'paid' });
  const since = await openAs(page, '/lobby/301');
  await expect(page.getByText('+8')).toBeVisible();
  await expect(page.getByRole('button', { name: /Оплатить и вступить/ })).toHaveText(
    `Оплатить и вступить · 1${NBSP}800${NBSP}₽`,
  );
  await payForTheCup(page);
  const headline = page.getByRole('heading', { level: 1 });
  await expect(headline).toHaveText('Платёж подтверждается');
  // The child is in the lobby only once the school has accepted the payment.
  await expect(page.getByText('ВЫ В ЛОББИ')).toHaveCount(0);
  await expect(headline).toHaveText('Платёж принят', { timeout: 8000 });
  await expect(page.getByText('ВЫ В ЛОББИ')).toBeVisible();
  // The list must have the same length, so this also proves that a single payment was sent; extra
  // fields within the request are allowed.
  expect(await posts(since)).toMatchObject([
    { path: '/api/mobile/lobbies/301/pay', body: { childId: '501' } },
  ]);
  const polls = async () =>
    (await appRequests(since)).filter((r) => r.path === '/api/mobile/payments/status');
  const counted = (await polls()).length;
  expect(counted).toBe(3);
  // That polling has stopped has no event to wait for, so the test lets time pass and checks that
  // the count has not grown.
  await page.waitForTimeout(2500);
  expect(await polls()).toHaveLength(counted);
});

test('a payment page on loopback is opened in place of the app', async ({ page }) => {
  const pageUrl = `${DOUBLE_URL}/__double/pay-page`;
  await double.control('payment-url', { url: pageUrl });
  const since = await openAs(page, '/subscription');
  await expectScreen(page, 'SubscriptionScreen');
  await page.getByRole('button', { name: /Продлить на тот же тариф/ }).tap();
  await page.waitForURL(pageUrl);
  expect(await posts(since)).toMatchObject([
    { path: '/api/mobile/subscription/renew', body: { childId: '501' } },
  ]);
});

test('a payment address that is not safe is never opened', async ({ page }) => {
  // This parses as an address but would run script in the page instead of opening one, so the app
  // must show its alert and stay where it is.
  await double.control('payment-url', { url: 'javascript:alert(document.domain)' });
  await openAs(page, '/lobby/301');
  await payForTheCup(page);
  await expect(page.getByRole('alert')).toHaveText(
    'Не удалось перейти к оплате. Проверьте связь и попробуйте ещё раз.',
  );
  await expect(page).toHaveURL(/\/app\/lobby\/301$/);
  // The consent survives the failure, so the parent can try again without ticking it anew.
  await expect(page.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
});

test('a renewal that the school reports as failed is not called accepted', async ({ page }) => {
  // With no pending polls the first status answer is already the final one.
  await double.control('payment-plan', { pendingPolls: 0, final: 'failed' });
  await openAs(page, '/subscription');
  await page.getByRole('button', { name: /Продлить на тот же тариф/ }).tap();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Платёж не прошёл');
  await expect(
    page.getByText(/Оплата не прошла\. Попробуйте ещё раз или напишите в школу\.$/),
  ).toBeVisible();
});

test('the unlimited tariff is sent as 0 and the current mark follows the server', async ({
  page,
}) => {
  const since = await openAs(page, '/subscription/change-tariff');
  await expectScreen(page, 'ChangeTariffScreen');
  await expect(page.getByRole('listitem').filter({ hasText: 'ТЕКУЩИЙ' })).toContainText(
    '2 тренировки в неделю',
  );
  // The last card is the unlimited tariff; the name of the dialog confirms that the right one was
  // picked.
  await page.getByRole('button', { name: 'Выбрать этот тариф' }).last().tap();
  await page
    .getByRole('dialog', { name: 'Перейти на «Безлимит»?' })
    .getByRole('button', { name: 'Сменить тариф' })
    .tap();
  await expect(page.getByRole('status')).toContainText('Тариф изменён');
  expect(await posts(since)).toMatchObject([
    {
      path: '/api/mobile/subscription/change-tariff',
      body: { childId: '501', trainingsPerWeek: 0 },
    },
  ]);
  // The mark stood on two trainings a week before the switch, so finding it here shows that it
  // moved.
  await expect(page.getByRole('listitem').filter({ hasText: 'ТЕКУЩИЙ' })).toContainText('Безлимит');
});

test('a failed tariff switch keeps the sheet open with its alert', async ({ page }) => {
  await double.control('script', {
    method: 'POST',
    path: '/api/mobile/subscription/change-tariff',
    status: 500,
    body: {},
  });
  await openAs(page, '/subscription/change-tariff');
  await page.getByRole('button', { name: 'Выбрать этот тариф' }).first().tap();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('button', { name: 'Сменить тариф' }).tap();
  // Looking for the alert inside the sheet proves both that it is shown and that the sheet is
  // still open.
  await expect(sheet.getByRole('alert')).toHaveText(
    'Не удалось сменить тариф. Проверьте связь и попробуйте ещё раз.',
  );
  await expect(page.getByRole('status')).toHaveCount(0);
});

test('a one-time payment leaves out a blank comment', async ({ page }) => {
  const since = await openAs(page, '/payments/one-time');
  await expect(page.getByText('anna.morozova@example.ru · можно изменить в Профиле')).toBeVisible();
  await page.getByRole('textbox', { name: 'Комментарий к оплате' }).fill('   ');
  await page.getByRole('button', { name: /Перейти к оплате/ }).tap();
  await expectScreen(page, 'PaymentSuccessScreen');
  await expect(page.getByText(/^разовая оплата\. /)).toBeVisible();
  expect(await posts(since)).toMatchObject([
    { path: '/api/mobile/payments/one-time', body: { amountKopecks: 100000 } },
  ]);
  const [sent] = await posts(since);
  // The match above would tolerate an additional comment field; this exact comparison does not.
  // The amount is in kopecks: 100000 is 1000 roubles.
  expect(sent?.body).toEqual({ amountKopecks: 100000 });
});
