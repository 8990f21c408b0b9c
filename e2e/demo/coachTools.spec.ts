/*
 * Drives the coach's tool screens in a real browser through what a user can perceive: roles,
 * accessible names, text and URLs. A test first stores a sign-in and then opens a screen directly,
 * so the choice between coach, owner and the demo coach's own id decides which menu rows and photo
 * controls appear. Later steps build on the state left by earlier ones, such as the photo counts
 * before publishing, after it and after a deletion. The closing loop measures sideways overflow
 * over a list of paths at two phone widths.
 */
import { expect, test, type Page } from '@playwright/test';
import { ADMIN, COACH, storeSignIn, type StoredSignIn } from '../support/app';
import { pictureOf } from '../support/pictures';
import { expectScreen } from '../support/screens';

/** The demo coach himself, so that the photos he uploads count as his own. */
const DEMO_COACH: StoredSignIn = {
  ...COACH,
  user: { id: 'coach-orlov', role: 'coach', phone: '' },
};

/**
 * Scoped to the named navigation block, so other buttons on the screen, such as the profile
 * button, do not enter the counts or shift the positions that nth() relies on.
 */
const menuRows = (page: Page) =>
  page.getByRole('navigation', { name: 'Инструменты тренера' }).getByRole('button');

const pngOf = (page: Page, width: number, height: number) => pictureOf(page, width, height);

test('the coach walks the more menu into every tool and back', async ({ page }) => {
  await storeSignIn(page, COACH);
  await page.goto('/app/coach/more');
  await expectScreen(page, 'CoachMoreScreen');
  await expect(menuRows(page)).toHaveCount(8);
  // Each entry holds the row's opening words, the screen it opens and the address its back button
  // leads to. The last two go back to the group screen instead of the menu.
  const visits: [RegExp, string, string][] = [
    [/^Мои заявки/, 'LeadsScreen', '/app/coach/more'],
    [/^Мои команды/, 'MyTeamsScreen', '/app/coach/more'],
    [/^Фото с тренировок/, 'CoachGalleryScreen', '/app/coach/more'],
    [/^Журнал посещаемости/, 'TrainingJournalScreen', '/app/coach/group'],
    [/^Оплата месяца/, 'GroupPaymentsScreen', '/app/coach/group'],
  ];
  for (const [row, screen, back] of visits) {
    // Every round reopens the menu itself, because the previous back step may have ended on the
    // group screen, where these rows cannot be clicked.
    await page.goto('/app/coach/more');
    await menuRows(page).filter({ hasText: row }).click();
    await expectScreen(page, screen);
    await page.getByRole('button', { name: 'Назад' }).click();
    await expect(page).toHaveURL(new RegExp(`${back}$`));
  }
  await page.goto('/app/coach/more');
  await page.getByRole('button', { name: 'Мой профиль' }).click();
  await expectScreen(page, 'CoachProfileScreen');
  await expect(page.getByText('ТРЕНЕР · ЛИЦЕНЗИЯ C')).toBeVisible();
});

test('the owner sees nine rows, opens the month and signs out to the welcome screen', async ({
  page,
}) => {
  await storeSignIn(page, ADMIN);
  await page.goto('/app/coach/more');
  await expect(menuRows(page)).toHaveCount(9);
  // The index counts from zero, so this is the second of the nine rows.
  await expect(menuRows(page).nth(1)).toContainText('Итоги месяца');
  await menuRows(page).nth(1).click();
  await expectScreen(page, 'OwnerDashboardScreen');
  await expect(page.getByRole('img', { name: 'Выручка по филиалам' })).toContainText('47 000 ₽');
  await expect(page.locator('[data-arc]')).toHaveCount(3);
  await page.getByRole('button', { name: 'Назад' }).click();
  await page.getByRole('button', { name: 'Выйти' }).click();
  await expectScreen(page, 'WelcomeScreen');
  await expect(page).toHaveURL(/\/app\/onboarding\/welcome$/);
  expect(await page.evaluate(() => localStorage.getItem('capacitor-storage_vmr-auth'))).toBeNull();
});

test('the journal marks a child, marks everyone and saves', async ({ page }) => {
  await storeSignIn(page, COACH);
  await page.goto('/app/coach/journal');
  // The pattern stops at the colon. The button's name carries the child's current mark after it,
  // so the same locator keeps finding the button as the mark changes.
  const misha = page.getByRole('button', { name: /^Миша Соколов:/ });
  await expect(misha).toBeVisible();
  // Clearing first gives a known starting point: the single click below then has to lead from
  // unmarked to present, whatever marks the journal opened with.
  await page.getByRole('button', { name: 'Сбросить' }).click();
  await expect(misha).toHaveAccessibleName('Миша Соколов: не отмечен');
  await misha.click();
  await expect(misha).toHaveAccessibleName('Миша Соколов: был на тренировке');
  await page.getByRole('button', { name: 'Все пришли' }).click();
  await expect(page.getByRole('button', { name: /: не отмечен$/ })).toHaveCount(0);
  await page.getByRole('button', { name: 'Сохранить журнал' }).click();
  await expect(page.getByRole('button', { name: 'Сохранено ✓' })).toBeVisible();
});

test('the refusal sheet takes focus, closes on Escape and gives the focus back', async ({
  page,
}) => {
  await storeSignIn(page, COACH);
  await page.goto('/app/coach/leads');
  // The sheet has a button with this same name, so the confirming button is looked up inside the
  // dialog and this one on the page.
  const opener = page.getByRole('button', { name: 'Отказ' }).first();
  // Opened from the keyboard with the focus set explicitly, which gives the last assertion a
  // definite element for the focus to return to.
  await opener.focus();
  await opener.press('Enter');
  const sheet = page.getByRole('dialog', { name: /^Отказ: / });
  await expect(sheet).toBeVisible();
  // Confirming stays disabled until a reason is picked; the choice two lines down is what enables
  // it.
  await expect(sheet.getByRole('button', { name: 'Отказ' })).toBeDisabled();
  await sheet.getByRole('button', { name: 'Передумал' }).click();
  await expect(sheet.getByRole('button', { name: 'Отказ' })).toBeEnabled();
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect(opener).toBeFocused();
});

test('photos picked in the gallery are published into the feed and deleted', async ({ page }) => {
  await storeSignIn(page, DEMO_COACH);
  await page.goto('/app/coach/gallery');
  await expectScreen(page, 'CoachGalleryScreen');
  const feed = page.locator('section', { hasText: 'УЖЕ В ЛЕНТЕ' });
  await expect(feed.getByRole('listitem')).toHaveCount(6);
  // None of the six photos already in the feed offers deletion to this coach, so the two delete
  // buttons counted later belong to the new uploads.
  await expect(feed.getByRole('button', { name: 'Удалить фото' })).toHaveCount(0);
  const big = await pngOf(page, 3200, 1800);
  // The middle file has an image name and type but holds plain text bytes. It has to be turned
  // away by its content, leaving two previews out of three files.
  await page.locator('input[type="file"]').setInputFiles([
    { name: 'поле.png', mimeType: 'image/png', buffer: big },
    { name: 'заметки.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('не картинка') },
    { name: 'мяч.png', mimeType: 'image/png', buffer: await pngOf(page, 600, 400) },
  ]);
  await expect(page.getByRole('button', { name: 'Убрать фото' })).toHaveCount(2);
  await expect(page.getByText('Это не фото: заметки.jpg')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Добавить ещё фото' })).toBeVisible();
  await page.getByRole('textbox', { name: 'ПОДПИСЬ (НЕОБЯЗАТЕЛЬНО)' }).fill('Игра в квадрат');
  await page.getByRole('button', { name: 'Опубликовать · 2 фото' }).click();
  await expect(page.getByRole('button', { name: /Фото с тренировки/ })).toBeVisible();
  // Six photos plus the two published make eight. The one caption typed above is expected on both
  // new pictures.
  await expect(feed.getByRole('listitem')).toHaveCount(8);
  await expect(feed.getByRole('button', { name: 'Удалить фото' })).toHaveCount(2);
  await expect(feed.getByRole('img', { name: 'Игра в квадрат' })).toHaveCount(2);
  await feed.getByRole('button', { name: 'Удалить фото' }).first().click();
  const sheet = page.getByRole('dialog', { name: 'Удалить фото?' });
  // Still eight while the dialog is open: asking to delete removes nothing until it is confirmed,
  // after which seven remain.
  await expect(feed.getByRole('listitem')).toHaveCount(8);
  // Names match by substring by default, so the exact option keeps this from matching a longer
  // name that merely contains the word.
  await sheet.getByRole('button', { name: 'Удалить', exact: true }).click();
  await expect(sheet).toBeHidden();
  await expect(feed.getByRole('listitem')).toHaveCount(7);
});

for (const size of [
  { width: 320, height: 640 },
  { width: 390, height: 844 },
]) {
  test(`the tools fit a ${size.width}-pixel screen, also with larger text`, async ({ page }) => {
    await page.setViewportSize(size);
    await storeSignIn(page, ADMIN);
    for (const path of [
      '/coach/journal',
      '/coach/payments',
      '/coach/churned',
      '/coach/leads',
      '/coach/owner-dashboard',
      '/coach/gallery',
      '/coach/more',
      '/coach/my-teams',
      '/coach/profile',
    ]) {
      await page.goto(`/app${path}`);
      await expect(page.getByRole('heading', { level: 1 }).first()).toBeAttached();
      await page.waitForLoadState('networkidle');
      // Each goto loads a new document and drops this inline style, so the larger root size is set
      // again for every path, after loading and before measuring.
      await page.evaluate(() => {
        document.documentElement.style.fontSize = '130%';
      });
      // Content 330 px wide in a 320 px window gives 10 and fails; zero means nothing reaches past
      // the edge. The path is passed as the message to tell which screen failed.
      const overflow = await page.evaluate(
        () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
      );
      expect(overflow, path).toBeLessThanOrEqual(0);
    }
  });
}
