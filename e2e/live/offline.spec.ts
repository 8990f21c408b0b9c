import { expect, test, type Page } from '@playwright/test';
import { DOUBLE_URL } from '../ports.mjs';
import { PARENT, double, storeSignIn } from '../support/app';

const STORED_CACHE = 'vmr-query-cache';
const rankHeading = (page: Page) => page.getByRole('heading', { name: /РАНГ СЕЗОНА/ });
const storedCache = (page: Page) =>
  page.evaluate((key) => localStorage.getItem(key), STORED_CACHE);

/** The school's server stops answering: every request to it fails as without a network. */
async function serverGone(page: Page) {
  await page.route(`${DOUBLE_URL}/**`, (route) => route.abort('internetdisconnected'));
}

test.beforeEach(async () => {
  await double.reset();
});

test('a start without the server shows the last known home with the time of its data', async ({
  page,
}) => {
  await storeSignIn(page, PARENT);
  await page.goto('/app/home');
  await expect(rankHeading(page)).toBeVisible();
  // The copy is written a moment after the answers arrive.
  await expect.poll(() => storedCache(page)).not.toBeNull();
  await expect(page.getByText(/Нет сети/)).toHaveCount(0);

  await serverGone(page);
  // The stored answers are older than their freshness by the next start, so the home reads again.
  await page.clock.install({ time: Date.now() + 60_000 });
  await page.reload();
  await expect(rankHeading(page)).toBeVisible();
  await expect(page.getByRole('status').filter({ hasText: 'Нет сети' })).toHaveText(
    /^Нет сети · данные от \d{2}:\d{2}$/,
  );

  await page.unroute(`${DOUBLE_URL}/**`);
  await page.reload();
  await expect(rankHeading(page)).toBeVisible();
  await expect(page.getByText(/Нет сети/)).toHaveCount(0);
});

test('signing out removes the stored copy', async ({ page }) => {
  await storeSignIn(page, PARENT);
  await page.goto('/app/home');
  await expect(rankHeading(page)).toBeVisible();
  await expect.poll(() => storedCache(page)).not.toBeNull();

  await page.goto('/app/profile');
  await page.getByRole('button', { name: /Выйти/ }).first().click();
  const confirm = page.getByRole('dialog').getByRole('button', { name: /Выйти/ });
  if (await confirm.count()) await confirm.click();
  await expect(page).toHaveURL(/\/app\/onboarding\/welcome/);
  expect(await storedCache(page)).toBeNull();
});
