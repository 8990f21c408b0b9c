/*
 * Checks how the app's requests carry, renew and lose the access token, using the parent's home as
 * the screen that reads. The double is told to expire a token or refuse a refresh before the page
 * loads. Its log then shows which token each request bore, and the browser's storage shows what
 * was kept.
 */
import { expect, test, type Page } from '@playwright/test';
import { PARENT, double, storeSignIn, type RecordedRequest } from '../support/app';

// The home is the first screen that reads: these are the transport's rules as the browser keeps them.

const rankHeading = (page: Page) => page.getByRole('heading', { name: /РАНГ СЕЗОНА/ });
/** A stored active child lets the snapshot read go out beside the others, not after the family. */
const ACTIVE_MISHA = { activeChildId: '501', readLightningIds: [] };

const fromBrowser = async () =>
  (await double.requests()).filter((r) => r.headers['user-agent']?.includes('Chrome'));
const bearerOf = (request: RecordedRequest) => request.headers.authorization;
/**
 * Names a read by method, path and query, so that a repeat can be matched with its first attempt.
 * The question mark stays even when the query is empty, as in "GET /api/mobile/me?".
 */
const key = (request: RecordedRequest) =>
  `${request.method} ${request.path}?${new URLSearchParams(request.query)}`;

test.beforeEach(async () => {
  await double.reset();
});

test('the home’s reads carry the JSON content type and the bearer token', async ({ page }) => {
  await storeSignIn(page, PARENT, ACTIVE_MISHA);
  await page.goto('/app/home');
  await expect(rankHeading(page)).toBeVisible();
  const reads = (await fromBrowser()).filter((r) => r.path.startsWith('/api/mobile/'));
  // Order and further reads are left open; only these five have to be among them.
  expect(reads.map((r) => r.path)).toEqual(
    expect.arrayContaining([
      '/api/mobile/me',
      '/api/mobile/home',
      '/api/mobile/reference',
      '/api/mobile/chats',
      '/api/mobile/gallery',
    ]),
  );
  for (const read of reads) {
    expect(read.method, read.path).toBe('GET');
    expect(read.headers['content-type'], read.path).toBe('application/json');
    expect(bearerOf(read), read.path).toBe(`Bearer ${PARENT.token}`);
  }
});

test('an expired access token: one refresh, and each refused read is repeated once', async ({
  page,
}) => {
  await double.control('expire', { token: PARENT.token });
  await storeSignIn(page, PARENT, ACTIVE_MISHA);
  await page.goto('/app/home');
  await expect(rankHeading(page)).toHaveText('МИША · РАНГ СЕЗОНА');

  const requests = await fromBrowser();
  const refreshes = requests.filter((r) => r.path === '/api/mobile/auth/refresh');
  expect(refreshes).toHaveLength(1);
  expect(refreshes[0]?.body).toEqual({ refresh: PARENT.refresh });
  // The refresh goes out without the expired bearer token; the refresh token in the body is what
  // identifies the parent.
  expect(refreshes[0]?.headers.authorization).toBeUndefined();

  // The old token was expired before the page loaded, so a request bearing it is one that was
  // refused.
  const refused = requests.filter((r) => bearerOf(r) === `Bearer ${PARENT.token}`);
  // The home's first reads leave before it is drawn; a read its drawing adds (the chats) may
  // already find the renewed token. Each refused read was sent once.
  const refusedKeys = refused.map(key).sort();
  expect(new Set(refusedKeys).size).toBe(refusedKeys.length);
  expect(refusedKeys).toEqual(
    expect.arrayContaining([
      'GET /api/mobile/gallery?limit=6',
      'GET /api/mobile/home?childId=501',
      'GET /api/mobile/me?',
      'GET /api/mobile/reference?',
    ]),
  );
  const chats = requests.filter((r) => key(r) === 'GET /api/mobile/chats?');
  expect(chats.map(bearerOf)).toContain('Bearer access-1');
  const refreshedAt = refreshes[0]?.at ?? 0;
  for (const first of refused) {
    // Once the refresh has gone out, no request may leave with the old token.
    expect(first.at).toBeLessThanOrEqual(refreshedAt);
    const repeats = requests.filter(
      (r) => key(r) === key(first) && bearerOf(r) === 'Bearer access-1',
    );
    expect(repeats, key(first)).toHaveLength(1);
  }
  const stored = await page.evaluate(() => localStorage.getItem('capacitor-storage_vmr-auth'));
  // Both halves are replaced in the storage, so the next start does not fall back on the old
  // refresh token.
  expect(JSON.parse(stored ?? '{}')).toEqual({ token: 'access-1', refresh: 'refresh-1' });
});

test('a refused refresh signs the parent out, and a cold start shows the welcome screen', async ({
  page,
}) => {
  await double.control('expire', { token: PARENT.token });
  await double.control('refresh-mode', { mode: 'fail' });
  await storeSignIn(page, PARENT, ACTIVE_MISHA);
  await page.goto('/app/home');
  // The sign-out follows the refused refresh, some time after `goto` returns, so the storage is
  // polled and not read once.
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('vmr-auth') ?? '{}')))
    .toMatchObject({ state: { user: null, role: null } });
  const refreshes = (await fromBrowser()).filter((r) => r.path === '/api/mobile/auth/refresh');
  // Several reads are refused, yet they share a single refresh attempt, and its failure is not
  // retried.
  expect(refreshes).toHaveLength(1);
  // The failed reads leave the home in its skeleton; nothing is drawn from them.
  await expect(rankHeading(page)).toHaveCount(0);

  // A full page load, so the welcome screen comes from what the sign-out left in the storage, not
  // from the running app's memory.
  await page.goto('/app/');
  await expect(page).toHaveURL(/\/app\/onboarding\/welcome$/);
});
