import { expect, test, type Page } from '@playwright/test';
import { expectScreen } from '../support/screens';

/** Every request of the page that failed or was answered with an error, as "status path". */
function failedRequests(page: Page): string[] {
  const failed: string[] = [];
  page.on('requestfailed', (request) => {
    // A preload still under way when the test moves to another address is dropped, not failed.
    const error = request.failure()?.errorText ?? '';
    if (error !== 'net::ERR_ABORTED') failed.push(`${error} ${new URL(request.url()).pathname}`);
  });
  page.on('response', (response) => {
    if (response.status() >= 400) {
      failed.push(`${response.status()} ${new URL(response.url()).pathname}`);
    }
  });
  return failed;
}

test.describe('the app in the native shell', () => {
  test('starts at the welcome, signs in to the home, reloads a screen and restarts at the home', async ({
    page,
  }) => {
    const failed = failedRequests(page);

    // The shell opens its folder's root.
    await page.goto('/');
    await expectScreen(page, 'WelcomeScreen');
    expect(new URL(page.url()).pathname).toBe('/app/onboarding/welcome');

    await page.getByRole('button', { name: 'Войти' }).tap();
    await expect(page.getByRole('heading', { level: 1, name: 'С возвращением' })).toBeVisible();
    await page.getByLabel('ТЕЛЕФОН').pressSequentially('9161234567');
    await page.getByLabel('ПАРОЛЬ').fill('секрет');
    await page.getByRole('button', { name: 'Войти' }).tap();
    await expectScreen(page, 'ParentHomeScreen');

    // A reload at a screen's path: the shell answers it with the folder's page.
    await page.goto('/app/schedule');
    await expectScreen(page, 'ScheduleScreen');

    // A restart opens the root again: the stored sign-in goes to its home.
    await page.goto('/');
    await expectScreen(page, 'ParentHomeScreen');
    expect(new URL(page.url()).pathname).toBe('/app/home');

    expect(failed).toEqual([]);
  });
});
