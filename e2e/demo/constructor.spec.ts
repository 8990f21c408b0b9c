/*
 * Follows a coach through the demo constructor of activities, the announcements and the list of
 * activities. Each test starts with signedIn, which stores the sign-in before it opens a route,
 * and next finds the button that moves the constructor one step on. The constructor's draft
 * outlives a change of screen but not a page load, so the long test moves by the app's buttons and
 * the history, and calls page.goto again just where a fresh draft is wanted.
 */
import { expect, test, type Page } from '@playwright/test';
import { COACH, storeSignIn } from '../support/app';
import { expectScreen } from '../support/screens';

/**
 * exact keeps a longer name that contains the word from matching. The groups step passes another
 * label, because its button leads to the preview.
 */
const next = (page: Page, name = 'Дальше') => page.getByRole('button', { name, exact: true });

async function signedIn(page: Page, path: string) {
  await storeSignIn(page, COACH);
  await page.goto(`/app${path}`);
}

test.describe('the demo constructor', () => {
  test('builds an activity step by step, keeps it across screens and publishes it', async ({
    page,
  }) => {
    const sent: string[] = [];
    // Listens before the first navigation, so requests made while the app starts are recorded too.
    // The list must still be empty at the end, which shows that the whole walk did without calls
    // to /api/.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.includes('/api/')) sent.push(request.url());
    });
    await signedIn(page, '/coach/activities');
    await page.getByRole('button', { name: /Турнир, сборы или лагерь/ }).click();
    await expectScreen(page, 'ConstructorTypeScreen');
    await page.getByRole('button', { name: /Сборы/ }).click();
    // The button repeats the chosen type in its label, so finding it also proves that the choice
    // was taken.
    await page.getByRole('button', { name: 'Выбрать «Сборы» и продолжить' }).click();

    await expectScreen(page, 'ConstructorTitleScreen');
    await page.getByRole('textbox', { name: 'НАЗВАНИЕ' }).fill('Выезд в Береговск');
    // Out to the coach home and back through the history, all inside the running app.
    await page.getByRole('button', { name: 'Назад' }).first().click();
    await expectScreen(page, 'ConstructorTypeScreen');
    await page.getByRole('button', { name: 'Назад' }).click();
    await expect(page).toHaveURL(/\/app\/coach$/);
    // The app's "Назад" adds history entries instead of removing them. The history therefore ends
    // in title, type, home, and two steps back from the home reach the title screen.
    await page.goBack();
    await page.goBack();
    await expectScreen(page, 'ConstructorTitleScreen');
    await expect(page.getByRole('textbox', { name: 'НАЗВАНИЕ' })).toHaveValue('Выезд в Береговск');
    await next(page).click();

    await expectScreen(page, 'ConstructorDatesScreen');
    await page.getByRole('checkbox', { name: 'Однодневный · конец не задаём' }).check();
    await next(page).click();
    await expectScreen(page, 'ConstructorPriceScreen');
    const price = page.getByRole('textbox', { name: 'С ОДНОГО РЕБЁНКА' });
    await price.fill('');
    // An empty price blocks the step; the button has to be usable again once a number is entered.
    await expect(next(page)).toBeDisabled();
    // Typed key by key so that the field handles each character as it comes: from "4500р" the
    // letter is dropped and 4500 stays.
    await price.pressSequentially('4500р');
    await expect(price).toHaveValue('4500');
    await next(page).click();
    await expectScreen(page, 'ConstructorIncludesScreen');
    await next(page).click();
    await expectScreen(page, 'ConstructorRulesScreen');
    await next(page).click();
    await expectScreen(page, 'ConstructorGroupsScreen');
    await page.getByRole('checkbox', { name: 'Квертон 2015–2018' }).check();
    // The number of parents follows from the ticked group. The published screen has to report the
    // same 48.
    await expect(page.getByText('Push уйдёт 48 родителям')).toBeVisible();
    await next(page, 'К превью').click();

    await expectScreen(page, 'ConstructorPreviewScreen');
    // With exact, a range of dates would not match, so this confirms that the one-day choice
    // reached the preview.
    await expect(page.getByText('12 ИЮЛЯ', { exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Выезд в Береговск' })).toBeVisible();
    await expect(page.getByText('Квертон 2015–2018 ✓')).toBeVisible();
    await page.getByRole('button', { name: 'Опубликовать' }).click();

    await expectScreen(page, 'ConstructorPublishedScreen');
    await expect(page.getByText('Выезд в Береговск')).toBeVisible();
    await expect(page.getByText(/Push ушёл 48 родителям\./)).toBeVisible();
    await page.getByRole('button', { name: 'Открыть лобби' }).click();
    // In the demo the published activity opens the existing lobby lobby-winter-cup, not one
    // created from the draft.
    await expect(page).toHaveURL(/\/app\/lobby\/lobby-winter-cup$/);

    // Loading the page starts the app anew: the typed title is gone and the demo draft "Кубок
    // Побережья" is back.
    await page.goto('/app/coach/constructor/step-2');
    await expect(page.getByRole('textbox', { name: 'НАЗВАНИЕ' })).toHaveValue('Кубок Побережья');
    expect(sent).toEqual([]);
  });

  test('a direct visit to the published screen links to the demo lobby chat', async ({ page }) => {
    // Nothing was published in this run, yet the screen must still offer a working link, here to
    // event-winter-cup.
    await signedIn(page, '/coach/constructor/published');
    await expectScreen(page, 'ConstructorPublishedScreen');
    await page.getByRole('button', { name: 'Открыть чат события' }).click();
    await expect(page).toHaveURL(/\/app\/chats\/event\/event-winter-cup$/);
  });
});

test.describe('the demo announcements', () => {
  test('withdraws lightnings for this visit only', async ({ page }) => {
    await signedIn(page, '/coach/announcements');
    await expectScreen(page, 'AnnouncementsScreen');
    const withdraw = page.getByRole('button', { name: 'Снять с публикации' });
    await expect(withdraw).toHaveCount(2);
    // The locator is evaluated again for each click. Once the first lightning is withdrawn,
    // first() means the one that remains.
    await withdraw.first().click();
    await withdraw.first().click();
    // With no active lightning left the whole region disappears, rather than staying with a count
    // of zero.
    await expect(page.getByRole('region', { name: /АКТИВНЫЕ МОЛНИИ/ })).toHaveCount(0);
    await expect(page.getByText(/СНЯТА С ПУБЛИКАЦИИ/)).toHaveCount(2);

    await page.getByRole('button', { name: 'Создать молнию' }).click();
    await expectScreen(page, 'NewAnnouncementScreen');
    await page.getByRole('button', { name: 'Отмена' }).click();
    // Leaving the list and returning with "Отмена" brings both lightnings back, so a withdrawal
    // lasts no longer than the visit to that screen.
    await expect(page.getByRole('region', { name: 'АКТИВНЫЕ МОЛНИИ · 2' })).toBeVisible();
  });

  test('an announcement goes back at once, a lightning after its write', async ({ page }) => {
    await signedIn(page, '/coach/announcements');
    await page.getByRole('button', { name: 'Объявление', exact: true }).click();
    // The kind is chosen by the button that opened the form, so "Объявление" is already checked on
    // arrival.
    await expect(page.getByRole('radio', { name: 'Объявление' })).toBeChecked();
    await page.getByRole('button', { name: 'Опубликовать' }).click();
    // The count is still 2, because a plain announcement does not join the active lightnings.
    await expect(page.getByRole('region', { name: 'АКТИВНЫЕ МОЛНИИ · 2' })).toBeVisible();

    await page.getByRole('button', { name: 'Создать молнию' }).click();
    await page.getByRole('radio', { name: 'Молния' }).check();
    await page.getByRole('checkbox', { name: 'Вирмала 2015–2018' }).check();
    // This group reaches 32 parents, and the text has to follow the tick before anything is
    // published.
    await expect(page.getByText('Push уйдёт 32 родителям')).toBeVisible();
    await page.getByRole('button', { name: 'Опубликовать' }).click();
    await expectScreen(page, 'AnnouncementsScreen');
  });
});

test('the demo activities list shows the draft between the open and past lobbies', async ({
  page,
}) => {
  await signedIn(page, '/coach/activities');
  await expect(page.getByRole('button', { name: 'Активные · 3' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  const captions = page.getByRole('heading', { level: 2 });
  // The array fixes the number and the order of the captions, so the draft must stand between the
  // active and the past activities.
  await expect(captions).toHaveText(['АКТИВНЫЕ ЛОББИ', 'ЧЕРНОВИК', 'ПРОШЕДШИЕ']);
  await expect(page.getByText('12 детей участвовали · 2 место')).toBeVisible();
  await page.getByRole('button', { name: 'Меню активности «Зимний кубок Вельморы»' }).click();
  const sheet = page.getByRole('dialog', { name: 'Зимний кубок Вельморы' });
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(
    page.getByRole('button', { name: 'Меню активности «Зимний кубок Вельморы»' }),
  ).toBeFocused();
  // The same locator now has to find a single caption, which shows that the filter removes the
  // other sections together with their headings.
  await page.getByRole('button', { name: 'Прошедшие · 1' }).click();
  await expect(captions).toHaveText(['ПРОШЕДШИЕ']);
});
