import { expect, test, type Page } from '@playwright/test';
import { COACH, PARENT, double, storeSignIn } from '../support/app';

// A refresh started under one sign-in never lands in the next one on the same phone.

const REFRESH_HELD_MS = 3000;

const storedCredentials = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('capacitor-storage_vmr-auth') ?? 'null'));

/** Moves inside the app the way a link does, without loading the page again. */
const openInApp = (page: Page, path: string) =>
  page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);

test.beforeEach(async () => {
  await double.reset();
});

test('a coach who signs in while a parent’s refresh is pending keeps only the own token', async ({
  page,
}) => {
  await double.control('expire', { token: PARENT.token });
  await double.control('refresh-mode', { mode: 'ok', delayMs: REFRESH_HELD_MS });
  await storeSignIn(page, PARENT, { activeChildId: '501', readLightningIds: [] });
  const refreshAnswer = page.waitForResponse('**/api/mobile/auth/refresh', {
    timeout: REFRESH_HELD_MS + 10_000,
  });
  await page.goto('/app/home');
  await expect
    .poll(async () => (await double.requests()).some((r) => r.path === '/api/mobile/auth/refresh'))
    .toBe(true);

  await openInApp(page, '/app/login');
  await page.getByRole('textbox', { name: 'ТЕЛЕФОН', exact: true }).pressSequentially('9002223344');
  await page.getByLabel('ПАРОЛЬ').fill('trener123');
  await page.getByRole('button', { name: 'Войти' }).tap();
  await page.waitForURL('**/app/coach');
  expect(await storedCredentials(page)).toEqual({ token: COACH.token, refresh: COACH.refresh });

  // The parent's refresh answers now; the page gets a few turns to act on it.
  await (await refreshAnswer).finished();
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  expect(await storedCredentials(page)).toEqual({ token: COACH.token, refresh: COACH.refresh });
  expect(
    await page.evaluate(() => JSON.parse(localStorage.getItem('vmr-auth') ?? '{}').state),
  ).toMatchObject({ user: { id: 7, role: 'coach' }, role: 'coach' });

  // A cold start on the stored sign-in; the home's reads are the requests that show the token.
  const sentBefore = (await double.requests()).length;
  await page.goto('/app/home');
  await expect
    .poll(async () => (await double.requests()).slice(sentBefore).map((r) => r.path))
    .toContain('/api/mobile/me');

  const requests = await double.requests();
  const bearers = new Set(requests.map((r) => r.headers.authorization).filter(Boolean));
  // The renewed parent token was handed out, but never sent.
  expect([...bearers].sort()).toEqual([`Bearer ${COACH.token}`, `Bearer ${PARENT.token}`]);
  for (const request of requests.slice(sentBefore)) {
    if (request.path.startsWith('/api/mobile/') && !request.path.includes('/auth/'))
      expect(request.headers.authorization, request.path).toBe(`Bearer ${COACH.token}`);
  }
});

test.describe('the login screen', () => {
  test('a sign-in without network says so in Russian', async ({ page }) => {
    await page.route('**/api/mobile/auth/login', (route) => route.abort('internetdisconnected'));
    await page.goto('/app/login');
    await page
      .getByRole('textbox', { name: 'ТЕЛЕФОН', exact: true })
      .pressSequentially('9001112233');
    await page.getByLabel('ПАРОЛЬ').fill('parol123');
    await page.getByRole('button', { name: 'Войти' }).tap();
    await expect(page.getByRole('alert')).toHaveText(
      'Нет связи с сервером. Проверьте интернет и попробуйте ещё раз.',
    );
  });

  test('fetches the home’s code while it is shown, before any sign-in', async ({ page }) => {
    const homeChunk = page.waitForRequest(/\/assets\/ParentHomeScreen-[^/]*\.js$/);
    await page.goto('/app/login');
    await homeChunk;
    expect(await double.requests()).toEqual([]);
  });
});
