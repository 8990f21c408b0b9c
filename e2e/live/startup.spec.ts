/*
 * Checks what the built app does on a cold start: which screen it reaches with and without a
 * stored sign-in, and which requests it makes on the way. Tests store a sign-in before loading the
 * root, then read the double's log, which is emptied before each test.
 */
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
  // The address goes into a regular expression, so its dots are escaped to match only dots. The
  // pattern is not anchored, which leaves room for the policy's other directives.
  await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute(
    'content',
    new RegExp(`connect-src 'self' ${DOUBLE_URL.replace(/[.]/g, '\\.')}`),
  );
});

test.describe('a signed-in cold start at the root', () => {
  const ACTIVE_MISHA = { activeChildId: '501', readLightningIds: [] };
  const fromBrowser = async () =>
    (await double.requests()).filter((r) => r.headers['user-agent']?.includes('Chrome'));

  test('lands on the role’s home, asking for each of its reads once', async ({ page }) => {
    for (const [signIn, home, screen] of [
      [PARENT, /\/app\/home$/, 'ParentHomeScreen'],
      [COACH, /\/app\/coach$/, 'CoachHomeScreen'],
    ] as const) {
      // The hook above runs once per test, not per round. Without this reset the parent's reads
      // would be counted among the coach's.
      await double.reset();
      await storeSignIn(page, signIn, ACTIVE_MISHA);
      await page.goto('/app/');
      await expect(page).toHaveURL(home);
      await expectScreen(page, screen);
      // Drawn with its data: no skeleton left.
      await expect(page.locator('main section').first()).toBeVisible();
      await expect(page.locator('main [aria-busy="true"]')).toHaveCount(0);
      const reads = (await fromBrowser()).map(
        (r) => `${r.method} ${r.path}?${new URLSearchParams(r.query)}`,
      );
      // A repeated read would shrink the set below the list's length; the joined list is the
      // message shown on failure.
      expect(new Set(reads).size, reads.join('\n')).toBe(reads.length);
    }
  });

  test('a slow server gets the home’s skeleton meanwhile, not a blank page', async ({ page }) => {
    await double.control('script', {
      method: 'GET',
      path: '/api/mobile/home',
      status: 503,
      body: { error: 'later' },
      delayMs: 5_000,
    });
    await storeSignIn(page, PARENT, ACTIVE_MISHA);
    await page.goto('/app/');
    // The answer is held for five seconds and the skeleton must show within two, so it is seen
    // while the read is still pending.
    await expect(page.locator('main [aria-busy="true"]')).toBeVisible({ timeout: 2_000 });
    await expect(page).toHaveURL(/\/app\/home$/);
  });
});
