/*
 * Browser tests of the coach's and the owner's tools: the training journal, leads, the gallery,
 * the more menu and the profile photo. Each test signs in, acts on a screen through its accessible
 * names, then compares what the page shows with the requests the double recorded. Failures and
 * slow answers are scripted on the double before the page opens, so the app's first call already
 * meets them. The recorded log is read at one moment without waiting, so a test first waits for a
 * visible sign that the request has ended, or polls.
 */
import { expect, test, type Page } from '@playwright/test';
import { ADMIN, COACH, double, storeSignIn, type RecordedRequest } from '../support/app';
import { pictureOf } from '../support/pictures';
import { expectScreen } from '../support/screens';

/**
 * One piece of a recorded multipart body. In the uploads below a file part has a filename and no
 * value, and a text part has a value and no filename, hence the optional fields.
 */
interface Part {
  name: string;
  value?: string;
  filename?: string;
  size?: number;
  type?: string;
  base64?: string;
}

/**
 * Filters the double's log as it stands at the moment of the call, keeping its order. The path
 * patterns must not carry the g flag: test() on such a pattern remembers its position between
 * calls and would skip matches.
 */
async function sent(method: string, path: RegExp): Promise<RecordedRequest[]> {
  return (await double.requests()).filter((r) => r.method === method && path.test(r.path));
}

/**
 * A missing request or a body without parts gives an empty list instead of throwing, so a poll can
 * go on and a failed comparison shows a readable difference. Size and type are dropped here
 * because the expected lists compare names, values and filenames alone.
 */
const partsOf = (request: RecordedRequest | undefined) =>
  ((request?.body as { parts?: Part[] } | undefined)?.parts ?? []).map(
    ({ name, value, filename }) => ({ name, value, filename }),
  );

const pngOf = (page: Page, width: number, height: number) => pictureOf(page, width, height);

// Lookups such as "the first POST" and the request counts below read the whole log, so they hold
// only if each test starts with an empty one.
test.beforeEach(async () => {
  await double.reset();
});

test('the journal saves exactly the marked children of the chosen training', async ({ page }) => {
  await storeSignIn(page, COACH);
  await page.goto('/app/coach/journal');
  await expectScreen(page, 'TrainingJournalScreen');
  // The pattern accepts all three states a row can be in, so a row stays matched while its mark
  // changes and nth(0), nth(1) and nth(2) keep pointing at the same children.
  const rows = page.getByRole('button', { name: /: (был на тренировке|не был|не отмечен)$/ });
  await expect(rows.first()).toBeVisible();
  // Clearing first gives every row the same starting state; otherwise the number of clicks below
  // would not decide the resulting mark.
  await page.getByRole('button', { name: 'Сбросить' }).click();
  // The mark cycles with each click: one click makes present, two make absent, three return to
  // unmarked. So row 0 is sent as true, row 1 as false, and row 2 must be missing from the
  // request.
  await rows.nth(0).click();
  await rows.nth(1).click();
  await rows.nth(1).click();
  await rows.nth(2).click();
  await rows.nth(2).click();
  await rows.nth(2).click();
  await page.getByRole('button', { name: 'Сохранить журнал' }).click();
  await expect(page.getByRole('button', { name: 'Сохранено ✓' })).toBeVisible();
  const [save] = await sent(
    'POST',
    /^\/api\/mobile\/coach\/trainings\/\d{4}-\d{2}-\d{2}\/attendance$/,
  );
  const body = save?.body as { groupId: string; marks: { childId: string; present: boolean }[] };
  expect(body.groupId).toBe('12');
  // Two entries, not three: a child whose mark was cycled back to empty is not reported as absent.
  expect(body.marks.map((m) => m.present)).toEqual([true, false]);
  // Sorted because key order carries no meaning; the check is that nothing besides the group and
  // the marks is sent.
  expect(Object.keys(body).sort()).toEqual(['groupId', 'marks']);
  await expect(rows.nth(0)).toHaveAccessibleName(/: был на тренировке$/);
});

test('leads: an enrolment becomes "Записан" and a refusal sends its reason', async ({ page }) => {
  await storeSignIn(page, COACH);
  await page.goto('/app/coach/leads');
  await expect(page.getByRole('button', { name: 'Новые · 2' })).toBeVisible();
  // A locator is looked up anew at each use, so this one finds nothing in the new leads after the
  // enrolment and finds the card again under the full list.
  const timofey = page.getByRole('listitem').filter({ hasText: 'Тимофей Миронов' });
  await timofey.getByRole('button', { name: 'Записался' }).click();
  await expect(page.getByRole('button', { name: 'Новые · 1' })).toBeVisible();
  await expect(timofey).toHaveCount(0);

  const ruslan = page.getByRole('listitem').filter({ hasText: 'Руслан Гаврилов' });
  await ruslan.getByRole('button', { name: 'Отказ' }).click();
  // The card and the sheet both have a button named «Отказ», so the confirming press has to be
  // scoped to the sheet.
  const sheet = page.getByRole('dialog', { name: 'Отказ: Руслан Гаврилов' });
  await sheet.getByRole('button', { name: 'Дорого' }).click();
  // The stray spaces test trimming: the chosen reason and the typed text are joined as "Дорого —
  // далеко ездить".
  await sheet.getByRole('textbox').fill('  далеко ездить ');
  await sheet.getByRole('button', { name: 'Отказ' }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByText('Пока нет новых заявок')).toBeVisible();

  await page.getByRole('button', { name: /^Все · / }).click();
  await expect(timofey.getByText('Записан', { exact: true })).toBeVisible();
  await expect(ruslan.getByText('Отказ', { exact: true })).toBeVisible();
  // Comparing the whole list also proves that one press sends one request, and that an enrolment
  // carries no reason.
  expect((await sent('POST', /\/leads\/601\/outcome$/)).map((r) => r.body)).toEqual([
    { outcome: 'enrolled' },
  ]);
  expect((await sent('POST', /\/leads\/602\/outcome$/)).map((r) => r.body)).toEqual([
    { outcome: 'refused', reason: 'Дорого — далеко ездить' },
  ]);
});

test('a refused outcome keeps the sheet and its input for another try', async ({ page }) => {
  // Only the first attempt is refused; with times at 1, the second press gets the double's usual
  // answer.
  await double.control('script', {
    method: 'POST',
    path: '/api/mobile/coach/leads/602/outcome',
    status: 500,
    body: { error: 'Сервер недоступен' },
    times: 1,
  });
  await storeSignIn(page, COACH);
  await page.goto('/app/coach/leads');
  await page
    .getByRole('listitem')
    .filter({ hasText: 'Руслан Гаврилов' })
    .getByRole('button', { name: 'Отказ' })
    .click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('button', { name: 'Передумал' }).click();
  await sheet.getByRole('button', { name: 'Отказ' }).click();
  // The button being enabled again marks the end of the failed attempt, so the checks after it see
  // the settled sheet.
  await expect(sheet.getByRole('button', { name: 'Отказ' })).toBeEnabled();
  await expect(sheet.getByRole('button', { name: 'Передумал' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // The reason is not picked again: this press relies on the choice that survived the failure.
  await sheet.getByRole('button', { name: 'Отказ' }).click();
  await expect(sheet).toBeHidden();
});

test('the gallery uploads shrunk photos as multipart and keeps them when the server refuses', async ({
  page,
}) => {
  // One refusal is scripted for three uploads, so it falls on the first photo sent and both the
  // second photo and the retry succeed.
  await double.control('script', {
    method: 'POST',
    path: '/api/mobile/gallery',
    status: 413,
    body: { error: 'Слишком большой запрос' },
    times: 1,
  });
  await storeSignIn(page, COACH);
  await page.goto('/app/coach/gallery');
  await expectScreen(page, 'CoachGalleryScreen');
  const big = await pngOf(page, 3200, 2000);
  const small = await pngOf(page, 400, 300);
  // Plain text under an image name and type cannot be decoded as a picture. It sits between two
  // real photos to show that a rejected file does not stop those after it and takes no number: the
  // third file becomes photo 2.
  const notAPicture = Buffer.from('это текст, а не фото');
  await page.locator('input[type="file"]').setInputFiles([
    { name: 'поле.png', mimeType: 'image/png', buffer: big },
    { name: 'IMG_0001.HEIC', mimeType: 'image/heic', buffer: notAPicture },
    { name: 'мяч.png', mimeType: 'image/png', buffer: small },
  ]);
  await expect(page.getByRole('button', { name: 'Убрать фото' })).toHaveCount(2);
  await expect(page.getByRole('list', { name: 'Не добавлены' })).toHaveText(
    'Это не фото: IMG_0001.HEIC',
  );
  // The spaces matter twice: the field must still hold them after the refusal, while the caption
  // that is sent is trimmed.
  await page.getByRole('textbox', { name: 'ПОДПИСЬ (НЕОБЯЗАТЕЛЬНО)' }).fill('  Квадрат  ');
  await page.getByRole('button', { name: 'Опубликовать · 2 фото' }).click();
  // The first photo is refused, the second goes out: the refused one stays, marked, with the text.
  await expect(page.getByRole('alert')).toHaveText('Слишком большой запрос');
  await expect(page.getByRole('button', { name: 'Убрать фото' })).toHaveCount(1);
  await expect(page.getByRole('textbox')).toHaveValue('  Квадрат  ');

  await page.getByRole('button', { name: 'Повторить загрузку: фото 1' }).click();
  await expect(page.getByRole('button', { name: /Фото с тренировки/ })).toBeVisible();
  // Each photo travels in a request of its own. Three are expected: the large one refused, the
  // small one accepted, then the large one again under its old name, photo-1.jpg. The list
  // comparison fixes the order of the parts too, with the file first.
  const uploads = await sent('POST', /^\/api\/mobile\/gallery$/);
  expect(uploads.map(partsOf)).toEqual(
    ['photo-1.jpg', 'photo-2.jpg', 'photo-1.jpg'].map((filename) => [
      { name: 'photos', value: undefined, filename },
      { name: 'group_id', value: '12', filename: undefined },
      { name: 'caption', value: 'Квадрат', filename: undefined },
    ]),
  );
  const files = uploads.map((u) => ((u.body as { parts: Part[] }).parts ?? [])[0]);
  expect(files.map((p) => p?.type)).toEqual(['image/jpeg', 'image/jpeg', 'image/jpeg']);
  // Index 2 is the retry of the 3200 by 2000 picture; it must weigh less than the PNG that was
  // chosen.
  expect(files[2]?.size).toBeLessThan(big.length);
  const feed = page.locator('section', { hasText: 'УЖЕ В ЛЕНТЕ' });
  // Two captioned pictures, not three: the refused attempt left nothing in the feed.
  await expect(feed.getByRole('img', { name: 'Квадрат', exact: true })).toHaveCount(2);
});

test('the owner posts school-wide and deletes any photo', async ({ page }) => {
  await storeSignIn(page, ADMIN);
  await page.goto('/app/coach/gallery');
  const feed = page.locator('section', { hasText: 'УЖЕ В ЛЕНТЕ' });
  const photos = feed.getByRole('listitem');
  await expect(photos.first()).toBeVisible();
  // count() does not wait, so it is read after the first photo is visible; earlier it could return
  // 0. The later checks are relative to this number.
  const count = await photos.count();
  await expect(feed.getByRole('button', { name: 'Удалить фото' })).toHaveCount(count);
  // The file name has no extension, so the picture has to be accepted without help from its name.
  await page
    .locator('input[type="file"]')
    .setInputFiles([{ name: 'зал', mimeType: 'image/png', buffer: await pngOf(page, 400, 300) }]);
  await page.getByRole('button', { name: 'Вся школа' }).click();
  await page.getByRole('button', { name: 'Опубликовать · 1 фото' }).click();
  await expect(photos).toHaveCount(count + 1);
  const [upload] = await sent('POST', /^\/api\/mobile\/gallery$/);
  // A school-wide post with no caption omits both text parts instead of sending them empty.
  expect(partsOf(upload).map((p) => p.name)).toEqual(['photos']);
  expect(partsOf(upload)[0]?.filename).toBe('photo-1.jpg');
  await feed.getByRole('button', { name: 'Удалить фото' }).first().click();
  const sheet = page.getByRole('dialog', { name: 'Удалить фото?' });
  await expect(sheet).toContainText('Родители больше не увидят его.');
  // Cancelling is tried first, to show that opening the sheet sends nothing until the deletion is
  // confirmed.
  await sheet.getByRole('button', { name: 'Отмена' }).click();
  await expect(sheet).toBeHidden();
  expect(await sent('DELETE', /^\/api\/mobile\/gallery\/\d+$/)).toHaveLength(0);
  await feed.getByRole('button', { name: 'Удалить фото' }).first().click();
  await sheet.getByRole('button', { name: 'Удалить', exact: true }).click();
  await expect(sheet).toBeHidden();
  await expect(photos).toHaveCount(count);
  expect(await sent('DELETE', /^\/api\/mobile\/gallery\/\d+$/)).toHaveLength(1);
});

test('an upload of several photos shows each and «Загружаем N из M» while the server is slow', async ({
  page,
}) => {
  // Each of the three answers is held for 1.2 seconds, which keeps every stage of the progress on
  // screen long enough to be observed.
  await double.control('script', {
    method: 'POST',
    path: '/api/mobile/gallery',
    body: { photos: [], total: 0 },
    times: 3,
    delayMs: 1200,
  });
  await storeSignIn(page, COACH);
  await page.goto('/app/coach/gallery');
  await expectScreen(page, 'CoachGalleryScreen');
  const shots = await Promise.all([640, 800, 960].map((w) => pngOf(page, w, 480)));
  await page
    .locator('input[type="file"]')
    .setInputFiles(
      shots.map((buffer, i) => ({ name: `IMG_${i}.png`, mimeType: 'image/png', buffer })),
    );
  const selected = page.getByRole('list', { name: 'Выбранные фото' });
  await expect(selected.locator('img')).toHaveCount(3);
  await page.getByRole('button', { name: 'Опубликовать · 3 фото' }).click();
  const overall = page.getByRole('progressbar', { name: 'Загрузка фото' });
  // The photos go one after another, so these texts replace each other. The checks must follow the
  // same order, as a stage that has passed does not come back.
  await expect(overall).toHaveAttribute('aria-valuetext', /^Загружаем 1 из 3/);
  await expect(overall).toHaveAttribute('aria-valuetext', /^Загружаем 2 из 3/);
  // Being present in the document is enough here; the announcement need not be visible.
  await expect(page.getByText('Фото 1: загружено')).toBeAttached();
  // A missing attribute would fail as well, since Number(null) is 0.
  expect(Number(await overall.getAttribute('aria-valuenow'))).toBeGreaterThan(0);
  await expect(overall).toHaveAttribute('aria-valuetext', /^Загружаем 3 из 3/);
  await expect(page.getByRole('button', { name: /Фото с тренировки/ })).toBeVisible();
  expect(await sent('POST', /^\/api\/mobile\/gallery$/)).toHaveLength(3);
});

test('the more menu and its screens read the double', async ({ page }) => {
  await storeSignIn(page, ADMIN);
  await page.goto('/app/coach/more');
  const rows = page.getByRole('navigation', { name: 'Инструменты тренера' }).getByRole('button');
  await expect(rows).toHaveCount(9);
  await expect(page.getByRole('button', { name: 'Мой профиль' })).toContainText('Ирина');
  await rows.filter({ hasText: 'Итоги месяца' }).click();
  await expect(page.getByRole('img', { name: 'Выручка по филиалам' })).toContainText('ЗА МЕСЯЦ');
  await expect(page.getByText('Отток')).toBeVisible();

  await page.goto('/app/coach/payments');
  // A group is already pressed before any tap. The locator must match one element, so two pressed
  // groups would fail.
  await expect(
    page.getByRole('group', { name: 'Группа' }).getByRole('button', { pressed: true }),
  ).toBeVisible();
  await expect(page.getByText(/ОПЛАТИЛ$/).first()).toBeVisible();
  const [payments] = await sent('GET', /^\/api\/mobile\/coach\/payments$/);
  expect(payments?.query.month).toMatch(/^\d{4}-\d{2}$/);

  await page.goto('/app/coach/churned');
  await expect(page.getByText(/ДАВНО НЕ БЫЛИ · \d/)).toBeVisible();
});

test('the coach replaces the profile photo with one file part', async ({ page }) => {
  await storeSignIn(page, COACH);
  await page.goto('/app/coach/profile');
  await expectScreen(page, 'CoachProfileScreen');
  await page
    .locator('input[type="file"]')
    .setInputFiles([
      { name: 'я.png', mimeType: 'image/png', buffer: await pngOf(page, 2400, 2400) },
    ]);
  // Choosing the file starts the upload with no further press. Until the request is recorded
  // partsOf gives an empty list, so the poll simply tries again.
  await expect
    .poll(async () => partsOf((await sent('POST', /^\/api\/mobile\/coach\/profile\/photo$/))[0]))
    .toEqual([{ name: 'photo', value: undefined, filename: 'photo-1.jpg' }]);
  await expect(page.getByRole('button', { name: 'Заменить фото' })).toBeEnabled();
  // The picture must come from the served media path, not from a local preview of the chosen file.
  await expect(page.getByRole('img', { name: 'Тренер Борис Левченко' })).toHaveAttribute(
    'src',
    /\/media\/coaches\//,
  );
});

test('a failed read leaves the leads on their empty card', async ({ page }) => {
  await double.control('script', {
    method: 'GET',
    path: '/api/mobile/coach/leads',
    status: 500,
    body: {},
  });
  await storeSignIn(page, COACH);
  await page.goto('/app/coach/leads');
  // The longer timeout leaves room for the app to give up on the failing read before it shows the
  // card.
  await expect(page.getByText('Пока нет новых заявок')).toBeVisible({ timeout: 8000 });
});
