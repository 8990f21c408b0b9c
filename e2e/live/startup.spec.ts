import { expect, test } from '@playwright/test';
import { DOUBLE_URL } from '../ports.mjs';
import { COACH, PARENT, double, storeSignIn } from '../support/app';
import { expectScreen } from '../support/screens';

test.beforeEach(async () => {
  await double.reset();
});

test('the live build starts at the welcome screen and sends nothing', async ({ page }) => {
  await page.goto('/app/');
  await expectScreen(page, 'WelcomeScreen');
  expect(await double.requests()).toEqual([]);
});

test('a stored sign-in starts without sending the tokens anywhere they should not go', async ({
  page,
}) => {
  for (const signIn of [PARENT, COACH]) {
    await storeSignIn(page, signIn);
    await page.goto('/app/');
    await expect(page.getByRole('heading', { level: 1 }).first()).toBeVisible();
  }
  const requests = await double.requests();
  expect(requests.every((r) => r.path.startsWith('/api/mobile/'))).toBe(true);
  expect(requests.filter((r) => r.path.includes('/auth/'))).toEqual([]);
});

test('the live build allows connections to the configured server only', async ({ page }) => {
  await page.goto('/app/');
  await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute(
    'content',
    new RegExp(`connect-src 'self' ${DOUBLE_URL.replace(/[.]/g, '\\.')}`),
  );
});
