/*
 * Exercises the demo mode as staff, from the login buttons to attendance, feedback, the player
 * card and the statistics. The sign-in tests go through the login page itself and then inspect
 * localStorage, whereas the tests on the pitch have a coach's sign-in stored before each of them.
 * Within a test the steps build on one another, since the addresses and names checked later follow
 * from earlier taps.
 */
import { expect, test, type Page } from '@playwright/test';
import { COACH, storeSignIn } from '../support/app';
import { expectScreen } from '../support/screens';

/**
 * Joins path and query without the origin, for example "/app/coach/feedback?childId=pl-artem".
 */
const path = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

/**
 * Reads the entry inside the page, where localStorage exists. A missing entry is parsed from the
 * text 'null' and comes back as null instead of raising an error.
 */
async function storedAuth(page: Page) {
  return page.evaluate(() => JSON.parse(localStorage.getItem('vmr-auth') ?? 'null') as unknown);
}

test.describe('the demo sign-in of the staff', () => {
  // Each row holds the button's label, the role, the user id and whether the month card is shown.
  // The second row, for example, signs in as admin with the id owner-vetrov and expects that card
  // once; as const keeps these literal types for the destructuring.
  for (const [button, role, id, ownerCard] of [
    ['тренер', 'coach', 'coach-orlov', false],
    ['владелец', 'admin', 'owner-vetrov', true],
  ] as const) {
    test(`"${button}" signs in as the demo ${role} and lands on the coach home`, async ({
      page,
    }) => {
      await page.goto('/app/login');
      await expect(page.getByText('Демо-режим: посмотреть как')).toBeVisible();
      await page.getByRole('button', { name: button, exact: true }).tap();
      await expect(page).toHaveURL(/\/app\/coach$/);
      await expectScreen(page, 'CoachHomeScreen');
      // Both roles expect the same heading here, so it is the month card and the stored role that
      // tell them apart.
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('Андрей Орлов');
      await expect(page.getByRole('button', { name: /Итоги месяца/ })).toHaveCount(
        ownerCard ? 1 : 0,
      );
      // toMatchObject ignores fields that are not listed. The role is stored in two places, in the
      // state and in its user, and both have to agree.
      expect(await storedAuth(page)).toMatchObject({ state: { role, user: { id, role } } });
      // The tokens lie under a key of their own. A missing entry becomes an empty object, which
      // then fails the toEqual below, as would any extra field.
      const tokens = await page.evaluate(() =>
        JSON.parse(localStorage.getItem('capacitor-storage_vmr-auth') ?? '{}'),
      );
      expect(tokens).toEqual({
        token: expect.stringMatching(/^mock-\d+$/),
        refresh: expect.stringMatching(/^mock-refresh-\d+$/),
      });
      // The login screen was replaced: back does not return to it.
      await page.goBack();
      expect(path(page)).not.toBe('/app/login');
    });
  }
});

test.describe('a coach on the pitch', () => {
  test.beforeEach(async ({ page }) => {
    await storeSignIn(page, COACH);
  });

  test('marks today’s training from the home and saves back to the home', async ({ page }) => {
    await page.goto('/app/coach');
    await page.getByRole('button', { name: 'Состав' }).tap();
    await expect(page).toHaveURL(/\/app\/coach\/training\/today$/);
    await expectScreen(page, 'AttendanceMarkingScreen');
    const strip = page.getByRole('group', { name: 'Дни тренировок' });
    // A locator that matches two elements fails in strict mode, so this also proves that a single
    // day is pressed.
    await expect(strip.getByRole('button', { pressed: true })).toContainText('СЕГОДНЯ');

    // Marking everyone present first gives Тимур's button a known name. His state is part of that
    // name, so after the tap the same button has to be looked up as "не придёт".
    await page.getByRole('button', { name: 'Все пришли' }).tap();
    await page.getByRole('button', { name: 'Тимур Гафаров: присутствовал' }).tap();
    const timur = page.getByRole('button', { name: 'Тимур Гафаров: не придёт' });
    await expect(timur).toBeVisible();
    await expect(page.getByRole('link', { name: 'Позвонить: Альбина Гафарова' })).toHaveAttribute(
      'href',
      'tel:+79031184027',
    );
    await page.getByRole('button', { name: 'Просто сохранить' }).tap();
    // The closing $ matters: without it the marking screen's own address,
    // /app/coach/training/today, would match too.
    await expect(page).toHaveURL(/\/app\/coach$/);
  });

  test('a marked training is rebuilt from who was present', async ({ page }) => {
    await page.goto('/app/coach/training/today');
    const strip = page.getByRole('group', { name: 'Дни тренировок' });
    // Takes the first day that is already marked. The three children checked next cover the three
    // states: present, absent with a reason, and not marked.
    await strip.getByRole('button', { name: /ОТМЕЧ/ }).first().tap();
    await expect(page.getByRole('button', { name: 'Миша Соколов: присутствовал' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Лев Морозов: не придёт' })).toContainText(
      'мама написала: болеет',
    );
    await expect(page.getByRole('button', { name: 'Егор Павлов: не отмечен' })).toBeVisible();
  });

  test('gives feedback from the queue and lands on the child’s card', async ({ page }) => {
    await page.goto('/app/coach/feedback-list');
    await expectScreen(page, 'FeedbackQueueScreen');
    await page.getByRole('button', { name: /^Тимур Гафаров / }).tap();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Сегодня про Тимура');
    await page.getByRole('radio', { name: /Работал, есть прогресс/ }).tap();
    await expect(page.getByRole('radio', { name: /Работал, есть прогресс/ })).toBeChecked();
    await page.getByRole('button', { name: 'Опубликовать' }).tap();
    await expect(page).toHaveURL(/\/app\/coach\/player\/pl-timur$/);
    // The \s* accepts the first name and the surname with or without white space between them, so
    // they may stand in separate elements.
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(/Тимур\s*Гафаров/);
  });

  test('"Отмена" returns to the queue it came from, and from a link to the queue', async ({
    page,
  }) => {
    await page.goto('/app/coach/feedback-list');
    await page.getByRole('button', { name: /^Миша Соколов / }).tap();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Сегодня про Мишу');
    await page.getByRole('button', { name: 'Отмена' }).tap();
    await expect(page).toHaveURL(/\/app\/coach\/feedback-list$/);

    // Opened by its address and with no childId, the composer starts with Миша, and "Назад" still
    // has to lead to the queue.
    await page.goto('/app/coach/feedback');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Сегодня про Мишу');
    await page.getByRole('button', { name: 'Назад' }).tap();
    await expect(page).toHaveURL(/\/app\/coach\/feedback-list$/);
  });

  test('opens a player from the roster, calls without opening, and writes to the parent', async ({
    page,
  }) => {
    await page.goto('/app/coach/group');
    await expect(page.getByRole('navigation').getByText('ГРУППА')).toBeVisible();
    await expect(page.getByText('… ещё 8 детей')).toBeVisible();
    await page.getByRole('button', { name: 'Миша Соколов' }).tap();
    await expect(page).toHaveURL(/\/app\/coach\/player\/child-misha$/);
    await expectScreen(page, 'PlayerCardScreen');
    await page.getByRole('button', { name: 'Написать' }).tap();
    await expect(page).toHaveURL(/\/app\/coach\/chats\/parent\/child-misha$/);
    // React Router keeps a navigation's state under usr in the history entry. The names travel
    // there, while the address carries nothing but the child's id.
    expect(await page.evaluate(() => (history.state as { usr?: unknown } | null)?.usr)).toEqual({
      parentName: 'Елена Соколова',
      childName: 'Миша Соколов',
    });
  });

  test('the removal sheet closes on Escape, gives focus back and only opens the churned list', async ({
    page,
  }) => {
    await page.goto('/app/coach/player/child-misha');
    const remove = page.getByRole('button', { name: 'Удалить из группы' });
    // Focus is placed on the button and the sheet is opened by keyboard, so that the later check
    // has a definite element to which Escape must return the focus.
    await remove.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'Удалить ребёнка из группы' });
    await expect(sheet).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(remove).toBeFocused();
    await remove.tap();
    // The button in the sheet has the same name as the one that opened it, so the search is
    // limited to the sheet.
    await sheet.getByRole('button', { name: 'Удалить из группы' }).tap();
    await expect(page).toHaveURL(/\/app\/coach\/churned$/);
  });

  test('the statistics describe every month', async ({ page }) => {
    await page.goto('/app/coach/attendance');
    await expectScreen(page, 'AttendanceStatsScreen');
    // Expects nine images named like "май: 87%". The letter ё lies outside the range а-я and is
    // therefore listed separately, and the i flag admits capitals.
    await expect(page.getByRole('img', { name: /^[а-яё]+: \d+%$/i })).toHaveCount(9);
  });
});
