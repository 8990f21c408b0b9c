/*
 * The parent's home screen is checked in a browser for one child and for three, for a dismissed
 * lightning and for chat polling. Tests script the double's answers, either built by `family` or
 * taken from the double through `answerOf` and altered, and do so before the page loads.
 * `appRequests` then shows what the app asked for from a noted moment on. Several checks depend on
 * timing, because the chat list is read again about every three seconds.
 */
import { expect, test, type Page } from '@playwright/test';
import { DOUBLE_URL } from '../ports.mjs';
import { PARENT, double, storeSignIn } from '../support/app';

/**
 * The heading names the selected child, so it tells which child is active and also serves as the
 * sign that the home has rendered.
 */
const rankHeading = (page: Page) => page.getByRole('heading', { name: /РАНГ СЕЗОНА/ });
/**
 * Builds a child in the server's field naming, with numeric ids. The app stores its selected child
 * as a string, so 502 here is `'502'` in the saved state.
 */
const child = (id: number, fullName: string, birthYear: number, groupId: number) => ({
  id,
  full_name: fullName,
  birth_year: birthYear,
  group: { id: groupId },
});
const MISHA = child(501, 'Миша Морозов', 2020, 12);
const SONYA = child(502, 'Соня Морозова', 2016, 13);
const ILYA = child(521, 'Илья Морозов', 2013, 14);

/**
 * Takes any number of children and keeps parent and user the same, so tests differ only in the
 * size of the family.
 */
function family(...children: object[]) {
  return {
    parent: { id: 101, full_name: 'Анна Морозова', phone: '+7 (900) 111-22-33' },
    user: { id: 101, email: 'anna.morozova@example.ru' },
    children,
  };
}

/** What the double itself answers the parent, to script a variation of it. */
async function answerOf(path: string): Promise<Record<string, unknown>> {
  // Call this before scripting the same path, otherwise the scripted answer comes back. The fetch
  // runs in Node, so its user agent does not pass the filter in `appRequests`.
  const response = await fetch(`${DOUBLE_URL}${path}`, {
    headers: { Authorization: `Bearer ${PARENT.token}` },
  });
  return (await response.json()) as Record<string, unknown>;
}

async function appRequests(since: number) {
  return (await double.requests()).filter(
    (request) => request.at >= since && request.headers['user-agent']?.includes('Chrome'),
  );
}

test.beforeEach(async () => {
  await double.reset();
});

test('a family of one child shows no chips and reads every key once', async ({ page }) => {
  await double.control('script', {
    method: 'GET',
    path: '/api/mobile/me',
    body: family(MISHA),
  });
  await storeSignIn(page, PARENT);
  const since = Date.now();
  await page.goto('/app/home');
  await expect(rankHeading(page)).toHaveText('МИША · РАНГ СЕЗОНА');
  await expect(page.getByRole('button', { name: 'Миша', exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: /Оплачен/ })).toContainText(
    '2 тренировки в неделю',
  );

  // The window closes at 2.5 seconds, before the next chat poll at about 3 seconds could add a
  // second read of the list.
  const firstReads = (await appRequests(since)).filter((r) => r.at < since + 2500);
  // A read without parameters ends in a bare `?`. The list is sorted because the order of parallel
  // requests is not fixed, and a repeated read would show up as an additional entry.
  const paths = firstReads.map((r) => `${r.path}?${new URLSearchParams(r.query)}`);
  expect(paths.sort()).toEqual([
    '/api/mobile/chats?',
    '/api/mobile/gallery?limit=6',
    '/api/mobile/home?childId=501',
    '/api/mobile/me?',
    '/api/mobile/reference?',
    '/api/mobile/schedule?childId=501',
  ]);
});

test('a family of three children starts on the first and switches with the chips', async ({
  page,
}) => {
  await double.control('script', {
    method: 'GET',
    path: '/api/mobile/me',
    body: family(MISHA, SONYA, ILYA),
  });
  // With no saved choice the first child must be selected.
  await storeSignIn(page, PARENT, { activeChildId: null, readLightningIds: [] });
  await page.goto('/app/home');
  await expect(rankHeading(page)).toHaveText('МИША · РАНГ СЕЗОНА');
  const chips = page.getByRole('button', { name: /^(Миша|Соня|Илья)$/ });
  // Given an array, `toHaveText` checks number and order as well as the words.
  await expect(chips).toHaveText(['Миша', 'Соня', 'Илья']);
  await expect(chips.first()).toHaveAttribute('aria-pressed', 'true');

  await page.getByRole('button', { name: 'Соня', exact: true }).tap();
  await expect(rankHeading(page)).toHaveText('СОНЯ · РАНГ СЕЗОНА');
  await expect(page.getByRole('button', { name: /Не оплачен/ })).toContainText('истёк');
  // Read once, after the heading has changed, to show that the choice is saved in the browser and
  // not just held in memory.
  const ui = await page.evaluate(() => JSON.parse(localStorage.getItem('vmr-ui') ?? '{}'));
  expect(ui.state.activeChildId).toBe('502');

  await page.getByRole('button', { name: 'Открыть расписание недели' }).tap();
  const sheet = page.getByRole('dialog', { name: /Эта и следующая неделя/ });
  await expect(sheet.getByText('РАСПИСАНИЕ · ВИРМАЛА 2015–2018')).toBeVisible();
  await expect(sheet.getByRole('button', { name: /·/ })).toHaveText([
    'Миша · 2019–2021',
    'Соня · 2015–2018',
    'Илья · 2012–2014',
  ]);
  await expect(sheet.locator('ol > li').first()).toBeVisible();
});

test('a lightning the server sends again after its dismissal stays hidden', async ({ page }) => {
  const home = await answerOf('/api/mobile/home?childId=501');
  // Guards the premise: if the double's answer had no lightning 701, the checks for a hidden strip
  // would prove nothing.
  expect(home.lightning).toMatchObject({ id: 701 });
  // Freezes the answer for every later read, so the lightning keeps coming back even after it has
  // been marked as read.
  await double.control('script', { method: 'GET', path: '/api/mobile/home', body: home });
  await storeSignIn(page, PARENT);
  const since = Date.now();
  await page.goto('/app/home');
  const strip = page.getByRole('status').filter({ hasText: 'МОЛНИЯ · ШКОЛА' });
  await expect(strip).toContainText('Сегодня тренируемся в большом зале');

  await page.getByRole('button', { name: 'Скрыть молнию' }).tap();
  await expect(page.getByText('ДОБРЫЙ ДЕНЬ')).toBeVisible();
  await expect(page.getByText('Анна', { exact: true })).toBeVisible();
  await expect
    .poll(async () => (await appRequests(since)).filter((r) => r.method === 'POST'))
    .toMatchObject([{ path: '/api/mobile/lightnings/701/read', body: {} }]);
  // The write invalidated the snapshot: read again, and it still carries the lightning.
  await expect
    .poll(async () => (await appRequests(since)).filter((r) => r.path === '/api/mobile/home'))
    .toHaveLength(2);
  // Meaningful only after the second home read, which brings the lightning again; checked earlier,
  // it would pass on the dismissal alone.
  await expect(strip).toHaveCount(0);

  await page.reload();
  // `toHaveCount(0)` passes at once on a page that is still blank, so the home must be visible
  // before the strip's absence counts.
  await expect(rankHeading(page)).toBeVisible();
  await expect(page.getByText('ДОБРЫЙ ДЕНЬ')).toBeVisible();
  await expect(strip).toHaveCount(0);
});

test('the chat list is polled every 3 s while the home is shown, and the bell follows it', async ({
  page,
}) => {
  const { chats } = (await answerOf('/api/mobile/chats')) as { chats: object[] };
  const allRead = chats.map((chat) => ({ ...chat, unreadCount: 0 }));
  // The first two reads say everything is read; from the third on the double answers with its own
  // list.
  await double.control('script', {
    method: 'GET',
    path: '/api/mobile/chats',
    body: { chats: allRead },
    times: 2,
  });
  await storeSignIn(page, PARENT);
  const since = Date.now();
  await page.goto('/app/home');
  const bell = page.getByRole('button', { name: 'Уведомления' });
  const coachRow = page.getByRole('button', { name: /Борис Левченко/ });
  await expect(coachRow).toBeVisible();
  await expect(bell).not.toHaveAttribute('data-unread');
  // Holds this very DOM node, unlike a locator, which would find a replacement. If it is still
  // connected after the update, the row was changed in place and not recreated.
  const row = await coachRow.elementHandle();

  // The third read reaches the double's own list, which has unread messages.
  await expect(bell).toHaveAttribute('data-unread', 'true', { timeout: 8000 });
  await expect(coachRow.getByText('1', { exact: true })).toBeVisible();
  expect(await row?.evaluate((node) => node.isConnected)).toBe(true);
  const polls = (await appRequests(since)).filter((r) => r.path === '/api/mobile/chats');
  expect(polls.length).toBeGreaterThanOrEqual(3);
  // Dropping the first poll shifts the index, so `polls[i]` is the one before `poll`: times 0,
  // 3000 and 6100 give gaps of 3000 and 3100. The limit of 2500 leaves half a second for jitter.
  const gaps = polls.slice(1).map((poll, i) => poll.at - (polls[i]?.at ?? 0));
  for (const gap of gaps) expect(gap).toBeGreaterThan(2500);

  await page.getByRole('link', { name: 'лидерборд →' }).tap();
  await expect(page).toHaveURL(/\/app\/leaderboard$/);
  const left = Date.now();
  // A request that should not come cannot be awaited, so the test waits longer than one polling
  // interval. `left` is taken after the address has changed, so polls made before leaving do not
  // count.
  await page.waitForTimeout(3500);
  const afterLeaving = (await appRequests(left)).filter((r) => r.path === '/api/mobile/chats');
  expect(afterLeaving).toEqual([]);
});
