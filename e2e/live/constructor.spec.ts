/*
 * The coach's activity wizard, the short announcements called lightnings and the activities list
 * are driven through a browser against a server double that is reset before each test. `open`
 * signs the coach in and loads a route; after the page has shown its result, `posts` reads the
 * double's log to check how many requests went out and what they carried. Failure tests script a
 * single refusal before opening the screen, then press the same button again to reach the double's
 * normal answer.
 */
import { expect, test, type Page } from '@playwright/test';
import { COACH, double, storeSignIn, type RecordedRequest } from '../support/app';
import { expectScreen } from '../support/screens';

/**
 * Matches the path exactly, so requests to sub-paths are not counted. It is a single read of the
 * log, to be made after the page has shown that the request finished.
 */
const posts = async (path: string): Promise<RecordedRequest[]> =>
  (await double.requests()).filter((r) => r.method === 'POST' && r.path === path);

async function open(page: Page, path: string) {
  // The sign-in has to be in place before the first load, since the routes are opened directly.
  await storeSignIn(page, COACH);
  await page.goto(`/app${path}`);
}

test.beforeEach(async () => {
  await double.reset();
});

test('publishes the draft with exactly its body and shows the new lobby in the list', async ({
  page,
}) => {
  // Starts in the middle of the wizard and walks back. Only the title and the type are chosen
  // here; the dates, price and groups expected in the body come from the draft as the wizard
  // presents it.
  await open(page, '/coach/constructor/step-3');
  await expectScreen(page, 'ConstructorDatesScreen');
  // Two optional inputs are emptied to check their effect: without a gathering point the body has
  // no such key, and without an end time `dateTo` is the bare date `2026-07-14`, while `dateFrom`
  // keeps its time.
  await page.getByRole('textbox', { name: 'ТОЧКА СБОРА · ОПЦ.' }).fill('');
  await page.getByLabel('ВРЕМЯ КОНЦА').fill('');
  const back = () => page.getByRole('button', { name: 'Назад' }).first().click();
  const forward = (name = 'Дальше') => page.getByRole('button', { name, exact: true }).click();
  await back();
  await page.getByRole('textbox', { name: 'НАЗВАНИЕ' }).fill('Кубок двойника');
  await back();
  await page.getByRole('button', { name: /Лагерь/ }).click();
  await page.getByRole('button', { name: 'Выбрать «Лагерь» и продолжить' }).click();
  // The button has the same name on successive screens, so each screen is awaited before the tap.
  // Otherwise a tap could land on the screen being left.
  for (const screen of [
    'ConstructorTitleScreen',
    'ConstructorDatesScreen',
    'ConstructorPriceScreen',
  ]) {
    await expectScreen(page, screen);
    await forward();
  }
  await expectScreen(page, 'ConstructorIncludesScreen');
  await forward();
  await expectScreen(page, 'ConstructorRulesScreen');
  await forward();
  await expectScreen(page, 'ConstructorGroupsScreen');
  await forward('К превью');

  await expectScreen(page, 'ConstructorPreviewScreen');
  const publish = page.getByRole('button', { name: 'Опубликовать' });
  // Two quick clicks must still create one activity; the length check below proves it.
  await publish.dblclick();
  await expectScreen(page, 'ConstructorPublishedScreen');

  const sent = await posts('/api/mobile/coach/activities');
  expect(sent).toHaveLength(1);
  const body = sent[0]?.body as Record<string, unknown>;
  // Text that belongs to the draft is matched loosely, and `includes` needs at least one string.
  // The price is in kopecks, so 720,000 stands for 7,200 roubles.
  expect(body).toEqual({
    type: 'camp',
    title: 'Кубок двойника',
    description: expect.any(String) as unknown,
    dateFrom: '2026-07-12T06:30:00',
    dateTo: '2026-07-14',
    place: expect.stringMatching(/^Великий /) as unknown,
    priceKopecks: 720_000,
    priceNote: 'за выезд',
    deadline: '2026-06-30',
    includes: expect.arrayContaining([expect.any(String)]) as unknown,
    rules: expect.any(String) as unknown,
    groupIds: ['g-virmala-1921', 'g-virmala-1518'],
  });
  // `toEqual` treats a key holding `undefined` as absent, so this states separately that the key
  // itself is not there.
  expect(body).not.toHaveProperty('gatherPoint');

  await page.getByRole('button', { name: 'Открыть лобби' }).click();
  await expect(page).toHaveURL(/\/app\/lobby\/\d+$/);
  // A full page load drops what the app held in memory before the list is checked for the new
  // title.
  await page.goto('/app/coach/activities');
  await expect(page.getByRole('heading', { name: 'Кубок двойника' })).toBeVisible();
});

test('a refused publication shows the failure line and goes out on the next tap', async ({
  page,
}) => {
  await double.control('script', {
    method: 'POST',
    path: '/api/mobile/coach/activities',
    status: 400,
    body: { error: 'Укажите название' },
    times: 1,
  });
  await open(page, '/coach/constructor/preview');
  await page.getByRole('button', { name: 'Опубликовать' }).click();
  // The screen shows its own fixed line, not the error text that the scripted 400 carries.
  await expect(page.getByRole('alert')).toHaveText(
    'Не удалось опубликовать. Проверьте связь и попробуйте ещё раз.',
  );
  await page.getByRole('button', { name: 'Опубликовать' }).click();
  await expectScreen(page, 'ConstructorPublishedScreen');
  // The refused attempt is logged as well, so two entries mean one failure and one success.
  expect(await posts('/api/mobile/coach/activities')).toHaveLength(2);
});

test('sends a lightning with exactly its three fields and lists it', async ({ page }) => {
  await open(page, '/coach/announcements');
  await expectScreen(page, 'AnnouncementsScreen');
  await expect(page.getByRole('button', { name: 'Снять с публикации' }).first()).toBeVisible();
  await page.getByRole('button', { name: 'Создать молнию' }).click();
  await page.getByRole('textbox', { name: 'Текст молнии' }).fill('  Сбор у манежа в 9:30  ');
  // The details are typed on purpose although the expected body has no field for them: only text,
  // lifetime and scope are sent.
  await page.getByRole('textbox', { name: 'Подробности' }).fill('Только для тренеров');
  // `check` leaves a ticked box ticked, so the step holds whatever its starting state. The
  // expected scope has two groups although only this one is touched.
  await page.getByRole('checkbox', { name: 'Вирмала 2015–2018' }).check();
  // With the hiding time emptied the body carries 168 hours, which is seven days.
  await page.getByLabel('Убрать автоматически после').fill('');
  // A double click must send one request, and the comparison with a one-element list below would
  // fail on a second.
  await page.getByRole('button', { name: 'Опубликовать' }).dblclick();
  await expectScreen(page, 'AnnouncementsScreen');
  await expect(page.getByText('Сбор у манежа в 9:30')).toBeVisible();

  const sent = await posts('/api/mobile/coach/lightnings');
  expect(sent.map((request) => request.body)).toEqual([
    { text: 'Сбор у манежа в 9:30', ttlHours: 168, scope: ['g-virmala-1921', 'g-virmala-1518'] },
  ]);
});

test('a failed lightning keeps the form and goes out on the next tap', async ({ page }) => {
  await double.control('script', {
    method: 'POST',
    path: '/api/mobile/coach/lightnings',
    status: 500,
    body: {},
    times: 1,
  });
  await open(page, '/coach/announcements/new');
  const text = page.getByRole('textbox', { name: 'Текст молнии' });
  await text.fill('Перенос на 12:00');
  await page.getByRole('button', { name: 'Опубликовать' }).click();
  await expect(page.getByRole('alert')).toHaveText('Не удалось опубликовать. Попробуйте ещё раз.');
  // The typed text has to survive the failure, because the next tap sends the form without filling
  // it again.
  await expect(text).toHaveValue('Перенос на 12:00');
  await page.getByRole('button', { name: 'Опубликовать' }).click();
  await expectScreen(page, 'AnnouncementsScreen');
  expect(await posts('/api/mobile/coach/lightnings')).toHaveLength(2);
});

test('the activities list reads the school and opens a lobby chat from its menu', async ({
  page,
}) => {
  await open(page, '/coach/activities');
  await expect(page.getByRole('heading', { name: 'Кубок Вирмалы U7' })).toBeVisible();
  // These totals come from the double's starting data and change if that data does.
  await expect(page.getByRole('button', { name: 'Активные · 3' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Прошедшие · 1' })).toBeVisible();
  await page.getByRole('button', { name: 'Меню активности «Кубок Вирмалы U7»' }).click();
  // The menu is a dialog named after its activity, so the chat button is searched for inside it
  // and not across the page.
  await page
    .getByRole('dialog', { name: 'Кубок Вирмалы U7' })
    .getByRole('button', { name: 'Чат события' })
    .click();
  await expect(page).toHaveURL(/\/app\/chats\/event\/chat-event-301$/);
});
