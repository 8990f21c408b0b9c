/*
 * The parent's screens are exercised by touch in a browser against a server double that is reset
 * before each test: schedule, gallery, leaderboard, invitations, child requests and account
 * deletion. `open` signs the parent in, loads a route and waits for the expected screen. Tests
 * that write note the time after that, so `appRequests` returns just the traffic their own steps
 * caused, and they compare it once the screen has shown the outcome.
 */
import { expect, test, type Page } from '@playwright/test';
import { PARENT, double, storeSignIn } from '../support/app';
import { expectScreen } from '../support/screens';

/** The requests the app sent after `since` (the double's own look-ups left out). */
async function appRequests(since: number, method?: string) {
  // Keeps requests whose user agent names Chrome, which leaves out calls made from the test
  // process; a request with no such header drops out as well. `since` is inclusive and compared
  // with the double's own timestamps, so both clocks must agree.
  return (await double.requests()).filter(
    (request) =>
      request.at >= since &&
      request.headers['user-agent']?.includes('Chrome') &&
      (method === undefined || request.method === method),
  );
}

/**
 * Returns only when the screen is shown, so a `Date.now()` taken afterwards marks the end of the
 * opening steps.
 */
async function open(page: Page, path: string, screen: string) {
  await storeSignIn(page, PARENT);
  await page.goto(`/app${path}`);
  await expectScreen(page, screen);
}

test.beforeEach(async () => {
  await double.reset();
});

test('the schedule names each training’s child and narrows to one child', async ({ page }) => {
  await open(page, '/schedule', 'ScheduleScreen');
  await expect(page.getByText(/^Миша · Манеж Вирмала · тренер Борис$/).first()).toBeVisible();
  await expect(page.getByText(/^Соня · Манеж Вирмала · тренер Борис$/).first()).toBeVisible();
  // `tap` works only in a browser context with touch enabled.
  await page.getByRole('button', { name: 'Соня', exact: true }).tap();
  await expect(page.getByText(/^Миша ·/)).toHaveCount(0);
  // With one child selected the name prefix disappears from the lines. The `^` matters: without it
  // the pattern would also match a line that still begins with a child's name.
  await expect(page.getByText(/^Манеж Вирмала · тренер Борис$/).first()).toBeVisible();
});

test('the gallery shows the school’s photos and counts them in the viewer', async ({ page }) => {
  await open(page, '/gallery', 'GalleryScreen');
  await page.getByRole('button', { name: 'Отработка ударов по воротам' }).tap();
  const viewer = page.getByRole('dialog', { name: 'Просмотр фото' });
  await expect(viewer.getByText('1 / 6')).toBeVisible();
  await expect(viewer.getByText(/^Вирмала 2019–2021 · Борис Левченко · /)).toBeVisible();
  const image = viewer.getByRole('img', { name: 'Отработка ударов по воротам' });
  // A broken image can still be visible, but its natural width stays 0. Polling gives the file
  // time to load and decode.
  await expect
    .poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
});

test('the leaderboard marks the own child among the group', async ({ page }) => {
  await open(page, '/leaderboard', 'LeaderboardScreen');
  await expect(page.getByText('Миша · вы ✨')).toBeVisible();
  // The number and its noun are joined by a no-break space, written as an escape because it looks
  // like an ordinary space in the source.
  await expect(page.getByText(/^ВАША ГРУППА · 14\u00A0ДЕТЕЙ$/)).toBeVisible();
  await expect(page.getByText('Миша · ИСТОРИЯ СЕЗОНОВ')).toBeVisible();
});

test('an invitation sends exactly its body, and a failure keeps what was typed', async ({
  page,
}) => {
  await double.control('script', {
    method: 'POST',
    path: '/api/mobile/family/invitations',
    status: 500,
    body: { error: 'Сервис недоступен' },
    times: 1,
  });
  await open(page, '/profile/add-parent', 'AddParentScreen');
  // Taken after the screen is open, so only what follows is counted.
  const since = Date.now();
  await page.getByLabel('ФИО').fill('  Галина Морозова ');
  await page.getByLabel('E-MAIL').fill(' galina@example.ru');
  await page.getByLabel('ТЕЛЕФОН').focus();
  // Typed key by key so the input formats as it goes. The leading 8 counts as the first of ten
  // digits: `8916123456` becomes `+7 (891) 612-34-56` and the final 7 is dropped.
  await page.keyboard.type('89161234567');
  await expect(page.getByLabel('ТЕЛЕФОН')).toHaveValue('+7 (891) 612-34-56');
  // Ten presses clear the ten digits, so the brackets, spaces and dashes must not cost presses of
  // their own. The ten digits typed next give `+7 (916) 123-45-67`.
  for (let i = 0; i < 10; i += 1) await page.keyboard.press('Backspace');
  await page.keyboard.type('9161234567');
  await page.getByRole('radio', { name: 'Бабушка' }).tap();
  const send = page.getByRole('button', { name: 'Отправить приглашение' });
  await send.tap();
  await expect(page.getByRole('alert')).toHaveText(
    'Не удалось отправить приглашение. Попробуйте ещё раз.',
  );
  // The name keeps its outer spaces on screen after the failure, while both request bodies below
  // carry it trimmed.
  await expect(page.getByLabel('ФИО')).toHaveValue('  Галина Морозова ');
  await send.tap();
  await expect(page.getByRole('button', { name: 'Приглашение отправлено' })).toBeDisabled();
  await expectScreen(page, 'ProfileScreen');
  const posts = await appRequests(since, 'POST');
  // Two equal bodies: the scripted failure is logged too, and the second tap sends the same data
  // without any retyping.
  expect(posts.map((request) => request.body)).toEqual([
    {
      fullName: 'Галина Морозова',
      email: 'galina@example.ru',
      relation: 'Бабушка',
      phone: '+7 (916) 123-45-67',
    },
    {
      fullName: 'Галина Морозова',
      email: 'galina@example.ru',
      relation: 'Бабушка',
      phone: '+7 (916) 123-45-67',
    },
  ]);
});

test('a child request sends its body and the profile reads the family again', async ({ page }) => {
  await open(page, '/profile/add-child', 'AddChildScreen');
  const since = Date.now();
  await page.getByLabel('ФИО РЕБЁНКА').fill('Лёва Морозов');
  await page.getByLabel('ДАТА РОЖДЕНИЯ').fill('2020-03-14');
  await page.getByLabel('МАНЕЖ').selectOption('Квертон');
  await page.getByRole('button', { name: 'Отправить в школу' }).tap();
  await expect(page.getByRole('button', { name: 'Заявка отправлена' })).toBeDisabled();
  await expectScreen(page, 'ProfileScreen');
  // The new child appears on the profile without a reload by the test, so the family must have
  // been read again after the POST.
  await expect(page.getByRole('heading', { name: 'Лёва Морозов' })).toBeVisible();
  const posts = await appRequests(since, 'POST');
  // `toMatchObject` ignores other request fields such as headers, but an array must match in
  // length, so exactly one POST is allowed.
  expect(posts).toMatchObject([
    {
      path: '/api/mobile/family/children',
      body: { fullName: 'Лёва Морозов', birthDate: '2020-03-14', branch: 'Квертон' },
    },
  ]);
});

test('account deletion shows the server’s refusal, then deletes and leaves for the welcome screen', async ({
  page,
}) => {
  await open(page, '/profile', 'ProfileScreen');
  await expect(page.getByRole('heading', { name: 'Миша Морозов' })).toBeVisible();
  const since = Date.now();
  await page.getByRole('button', { name: 'Удалить аккаунт' }).tap();
  const sheet = page.getByRole('dialog', { name: 'Удалить аккаунт?' });
  // This tap comes before any password is entered and must send nothing: the button is pressed
  // three times in all, yet only two deletions are expected in the log.
  await sheet.getByRole('button', { name: 'Удалить навсегда' }).tap();
  await sheet.getByLabel('ПАРОЛЬ ДЛЯ ПОДТВЕРЖДЕНИЯ').fill('parol12');
  await sheet.getByRole('button', { name: 'Удалить навсегда' }).tap();
  await expect(sheet.getByRole('alert')).toHaveText('Неверный пароль');
  await expect(sheet.getByLabel('ПАРОЛЬ ДЛЯ ПОДТВЕРЖДЕНИЯ')).toHaveValue('parol12');

  await sheet.getByLabel('ПАРОЛЬ ДЛЯ ПОДТВЕРЖДЕНИЯ').fill('parol123');
  // Editing the password clears the old error before the next attempt, so the message does not
  // linger beside new input.
  await expect(sheet.getByRole('alert')).toHaveCount(0);
  await sheet.getByRole('button', { name: 'Удалить навсегда' }).tap();
  await expectScreen(page, 'WelcomeScreen');
  const deletions = await appRequests(since, 'DELETE');
  // Both attempts are compared in order, the refused password first and the accepted one second.
  expect(deletions.map((request) => [request.path, request.body])).toEqual([
    ['/api/mobile/account', { password: 'parol12' }],
    ['/api/mobile/account', { password: 'parol123' }],
  ]);
});
