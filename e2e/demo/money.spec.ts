/*
 * Follows the demo's money flows: joining a tournament from the activities list, renewing a
 * subscription, a one-time payment and a tariff change. The first three end on the same success
 * screen, whose amount and wording depend on what was paid for; the tariff change ends with its
 * sheet closing and a status message. A shared helper fixes the date, stores the sign-in and opens
 * the path, and also records requests to the API.
 */
import { expect, test, type Page } from '@playwright/test';
import { PARENT, storeSignIn } from '../support/app';
import { expectScreen } from '../support/screens';

// Monday 1 June 2026 in Moscow: the demo tournament's deadline is eight days away, the camp's
// twenty-five; the first child is already in the camp.
const MONDAY = new Date('2026-06-01T10:30:00+03:00');
/**
 * Amounts are written with a no-break space both between digit groups and before the currency
 * sign, which keeps a price on one line.
 */
const NBSP = '\u00A0';

async function openAs(page: Page, path: string) {
  await page.clock.setFixedTime(MONDAY);
  await storeSignIn(page, PARENT);
  const sent: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.includes('/api/')) sent.push(request.url());
  });
  await page.goto(`/app${path}`);
  // The caller gets the live array, which the listener goes on filling, so it has to be checked at
  // the end of a test rather than right after opening.
  return sent;
}

test.describe('the demo money screens', () => {
  test('the activities list leads into a lobby and pays for it without leaving the app', async ({
    page,
  }) => {
    const sent = await openAs(page, '/tournaments');
    await expectScreen(page, 'ActivitiesScreen');
    await page.getByRole('button', { name: 'Лагеря' }).tap();
    await expect(page.getByRole('button', { name: /Летний лагерь/ })).toBeVisible();
    await expect(page.getByRole('button', { name: /Зимний кубок/ })).toHaveCount(0);
    // Back to the full list first: under the camps filter the tournament is not there to tap.
    await page.getByRole('button', { name: 'Все' }).tap();

    await page.getByRole('button', { name: /Зимний кубок Вельморы/ }).tap();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Зимний кубок Вельморы');
    await expect(page).toHaveURL(/\/app\/lobby\/lobby-winter-cup$/);
    const pay = page.getByRole('button', { name: /Оплатить и вступить/ });
    // Payment stays locked until the rules are accepted; the tap on the checkbox below is what
    // frees the button.
    await expect(pay).toBeDisabled();
    await page.getByRole('checkbox', { name: 'Я ознакомился с правилами и согласен.' }).tap();
    await pay.tap();

    await expectScreen(page, 'PaymentSuccessScreen');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Платёж принят');
    await expect(page.getByText(`2${NBSP}500${NBSP}₽`, { exact: true })).toBeVisible();
    await expect(page.getByText('ВЫ В ЛОББИ')).toBeVisible();
    await page.getByRole('button', { name: 'Открыть чат события' }).tap();
    await expect(page).toHaveURL(/\/app\/chats\/event\/event-winter-cup$/);
    // Nothing from opening the list to entering the chat, the payment included, may have called an
    // API path.
    expect(sent).toEqual([]);
  });

  test('a renewal lands on the result screen with the subscription price', async ({ page }) => {
    await openAs(page, '/subscription');
    await expectScreen(page, 'SubscriptionScreen');
    await expect(page.getByRole('listitem').filter({ hasText: 'карта •••• 4321' })).toHaveCount(3);
    await page.getByRole('button', { name: 'Посмотреть все' }).tap();
    // The history starts with three rows and grows to five; both counts use the card's text, so
    // other list items do not disturb them.
    await expect(page.getByRole('listitem').filter({ hasText: 'карта •••• 4321' })).toHaveCount(5);
    await page.getByRole('button', { name: /Продлить на тот же тариф/ }).tap();
    await expectScreen(page, 'PaymentSuccessScreen');
    await expect(page.getByText(`5${NBSP}600${NBSP}₽`, { exact: true })).toBeVisible();
    await expect(page.getByText(/^абонемент · 2 тренировки в неделю · Миша\. /)).toBeVisible();
    // The lobby message belongs to joining an event and must not leak into a renewal on the shared
    // screen.
    await expect(page.getByText('ВЫ В ЛОББИ')).toHaveCount(0);
  });

  test('a one-time payment takes the typed amount and the trimmed comment', async ({ page }) => {
    await openAs(page, '/payments/one-time');
    await expectScreen(page, 'OneTimePaymentScreen');
    const amount = page.getByRole('textbox', { name: 'Сумма оплаты в рублях' });
    // Leading zeros are dropped, so 0050 becomes 50. A lone 0 counts as no amount: the button then
    // asks for a sum and is disabled.
    await amount.fill('0050');
    await expect(amount).toHaveValue('50');
    await amount.fill('0');
    await expect(page.getByRole('button', { name: 'Введите сумму' })).toBeDisabled();
    await page.getByRole('button', { name: `2${NBSP}000${NBSP}₽` }).tap();
    await page.getByRole('textbox', { name: 'Комментарий к оплате' }).fill('  индивидуальное  ');
    await page.getByRole('button', { name: /Перейти к оплате/ }).tap();
    await expectScreen(page, 'PaymentSuccessScreen');
    // The full stop directly after the comment shows that the two trailing spaces were removed.
    await expect(
      page.getByText('разовая оплата · индивидуальное. Чек ушёл на почту и сохранён в Профиле.'),
    ).toBeVisible();
  });

  test('the tariff sheet takes the focus, closes on Escape and confirms the switch', async ({
    page,
  }) => {
    await openAs(page, '/subscription/change-tariff');
    await expectScreen(page, 'ChangeTariffScreen');
    // Several tariffs offer this button; the last one belongs to the tariff named in the dialog's
    // title below.
    const choose = page.getByRole('button', { name: 'Выбрать этот тариф' }).last();
    await choose.tap();
    const sheet = page.getByRole('dialog', { name: 'Перейти на «Безлимит»?' });
    await expect(sheet).toBeVisible();
    // Looks for the focused element inside the sheet, so it fails if the focus stays on the button
    // behind.
    await expect(sheet.locator(':focus')).toHaveCount(1);
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    // The same locator opens the sheet again, which shows that closing with Escape left the tariff
    // still on offer.
    await choose.tap();
    await sheet.getByRole('button', { name: 'Сменить тариф' }).tap();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByRole('status')).toContainText('Тариф изменён');
  });
});
