/*
 * Tests how the app starts and moves about when the server or the whole network is away, using the
 * copy of its answers kept in localStorage. The tests let the app write that copy, or plant one by
 * hand, then reload and see what is drawn. The season rank heading serves throughout as the sign
 * that the home has its data. The copy must also vanish on sign-out and give way to fresh answers
 * when its records do not fit the screens.
 */
import { expect, test, type Page } from '@playwright/test';
import { DOUBLE_URL } from '../ports.mjs';
import { PARENT, double, storeSignIn } from '../support/app';

const STORED_CACHE = 'vmr-query-cache';
const rankHeading = (page: Page) => page.getByRole('heading', { name: /РАНГ СЕЗОНА/ });
/**
 * Gives null while nothing is stored. Storage belongs to an origin, so the page must already be on
 * the app's.
 */
const storedCache = (page: Page) => page.evaluate((key) => localStorage.getItem(key), STORED_CACHE);

/** The school's server stops answering: every request to it fails as without a network. */
async function serverGone(page: Page) {
  // Only the double's address is cut off. The app's own files still load, which is why a reload
  // works here; unroute with the same pattern restores the server.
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
  // The time itself varies from run to run, so only its shape is checked.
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
  // The redirect shows that signing out has finished; the storage is read only after it.
  await expect(page).toHaveURL(/\/app\/onboarding\/welcome/);
  expect(await storedCache(page)).toBeNull();
});

test('a tab whose screen code is not here yet is “Нет сети” offline, and opens once online', async ({
  page,
  context,
}) => {
  await storeSignIn(page, PARENT);
  await page.goto('/app/home');
  await expect(rankHeading(page)).toBeVisible();
  // Unlike blocking the double, this cuts the whole browser context, so code for a screen not
  // opened yet cannot be fetched either.
  await context.setOffline(true);
  const tabs = page.getByRole('navigation', { name: 'Основная навигация' });
  await tabs.getByRole('button', { name: 'ФОТО', exact: true }).tap();
  await expect(page.getByRole('heading', { name: 'Нет сети' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Повторить' })).toBeVisible();
  // The tab bar stays: another tab is one tap away.
  await expect(tabs).toBeVisible();
  await context.setOffline(false);
  // Nothing is tapped after the network returns: the gallery has to open by itself.
  await expect(page.getByRole('heading', { level: 1, name: 'Галерея' })).toBeVisible();
});

/** One stored answer as the read cache keeps it. */
const storedQuery = (queryKey: unknown[], data: unknown) => ({
  queryKey,
  queryHash: JSON.stringify(queryKey),
  state: {
    data,
    dataUpdateCount: 1,
    dataUpdatedAt: Date.now(),
    error: null,
    errorUpdateCount: 0,
    errorUpdatedAt: 0,
    fetchFailureCount: 0,
    fetchFailureReason: null,
    fetchMeta: null,
    isInvalidated: false,
    status: 'success',
    fetchStatus: 'idle',
  },
});

test('a stored copy the screens cannot draw is dropped: the home draws from the server', async ({
  page,
}) => {
  await storeSignIn(page, PARENT, { activeChildId: '501', readLightningIds: [] });
  // As an older build might have written it: the same keys, records of another shape.
  const copy = {
    owner: 'parent:101',
    client: {
      buster: 'v1',
      timestamp: Date.now(),
      clientState: {
        mutations: [],
        queries: [
          storedQuery(['family'], { parent: { id: 101 }, kids: [{ id: 501 }] }),
          storedQuery(['home', '501'], { child: null, rank: { tier: 7 } }),
          storedQuery(['chats'], { chats: 'none' }),
        ],
      },
    },
  };
  // The function runs in the browser and cannot see the test's variables, so the key and the text
  // are passed in. The copy is planted before the home opens, so that start finds it.
  await page.evaluate(({ key, value }) => localStorage.setItem(key, value), {
    key: STORED_CACHE,
    value: JSON.stringify(copy),
  });
  // Listening begins before the navigation, so errors thrown during the very first drawing are
  // caught too.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/app/home');
  await expect(rankHeading(page)).toHaveText('МИША · РАНГ СЕЗОНА');
  await expect(page.getByRole('heading', { name: 'Что-то пошло не так' })).toHaveCount(0);
  // The copy written afresh holds the server's records.
  await expect
    .poll(async () => JSON.parse((await storedCache(page)) ?? '{}').client?.clientState?.queries)
    .toContainEqual(expect.objectContaining({ queryKey: ['home', '501'] }));
  // A second start checks that the copy left by the first one can be drawn as well.
  await page.reload();
  await expect(rankHeading(page)).toHaveText('МИША · РАНГ СЕЗОНА');
  expect(errors).toEqual([]);
});
