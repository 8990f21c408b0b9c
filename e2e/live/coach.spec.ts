/*
 * Runs the coach's attendance, feedback and statistics screens against the server double and
 * compares what they show with what they send. Tests that save note the time before the saving
 * tap, and posted then returns the matching POST requests from that moment on. Tests of attendance
 * saving start with openMarking, which leaves the children unmarked. Failures are scripted before
 * the screens are opened, so that they are in place for the first request.
 */
import { expect, test, type Page } from '@playwright/test';
import { COACH, double, storeSignIn } from '../support/app';
import { expectScreen } from '../support/screens';

/**
 * The date in the path depends on the day of the run, so any date written like 2030-01-31 is
 * accepted.
 */
const ATTENDANCE = /^\/api\/mobile\/coach\/trainings\/\d{4}-\d{2}-\d{2}\/attendance$/;

/**
 * A string must equal the whole path; a pattern serves where part of it varies. The pattern must
 * not have the g flag, because test() would then keep its position between calls and could miss
 * matches.
 */
async function posted(since: number, path: RegExp | string) {
  return (await double.requests()).filter(
    (r) =>
      r.at >= since &&
      r.method === 'POST' &&
      (typeof path === 'string' ? r.path === path : path.test(r.path)),
  );
}

/**
 * The reset clears whatever marks the screen opened with. The state is part of each button's name,
 * so the wait for an unmarked child makes sure that the reset has taken effect before a test looks
 * for one.
 */
async function openMarking(page: Page) {
  await storeSignIn(page, COACH);
  await page.goto('/app/coach/training/today');
  await expectScreen(page, 'AttendanceMarkingScreen');
  await page.getByRole('button', { name: 'Сбросить' }).tap();
  await expect(page.getByRole('button', { name: /: не отмечен$/ }).first()).toBeVisible();
}

test.beforeEach(async () => {
  await double.reset();
});

test('a live build never offers the demo staff sign-in', async ({ page }) => {
  await page.goto('/app/login');
  await expect(page.getByRole('heading', { level: 1, name: 'С возвращением' })).toBeVisible();
  // Checked after the heading is visible, since a page that is still empty would pass as well.
  await expect(page.getByText(/Демо-режим/)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'тренер', exact: true })).toHaveCount(0);
});

test('saving attendance sends the group and only the marked children', async ({ page }) => {
  await openMarking(page);
  const since = Date.now();
  await page.getByRole('button', { name: 'Миша Морозов: не отмечен' }).tap();
  // Each tap moves a child on and renames the button: unmarked, present, absent. One tap leaves
  // Миша (501) present, and the two taps here leave Артём (503) absent.
  await page.getByRole('button', { name: 'Артём Белов: не отмечен' }).tap();
  await page.getByRole('button', { name: 'Артём Белов: присутствовал' }).tap();
  await page.getByRole('button', { name: 'Сохранить состав и дать ОС' }).tap();
  await expect(page).toHaveURL(/\/app\/coach\/feedback-list$/);

  // An empty rest means a single save. The exact comparison also demands that children without a
  // mark are left out and not sent as absent.
  const [save, ...more] = await posted(since, ATTENDANCE);
  expect(more).toEqual([]);
  expect(save?.body).toEqual({
    groupId: '12',
    marks: [
      { childId: '501', present: true },
      { childId: '503', present: false },
    ],
  });
});

test('a failed save keeps every mark on the screen, says so and saves on the next try', async ({
  page,
}) => {
  // The ':date' segment stands for whatever date the page sends. The single refusal makes the
  // first save fail and lets the second one through.
  await double.control('script', {
    method: 'POST',
    path: '/api/mobile/coach/trainings/:date/attendance',
    status: 500,
    body: { error: 'Сервер занят' },
    times: 1,
  });
  await openMarking(page);
  await page.getByRole('button', { name: 'Миша Морозов: не отмечен' }).tap();
  await page.getByRole('button', { name: 'Просто сохранить' }).tap();

  await expect(page.getByRole('alert')).toHaveText('Не удалось сохранить. Попробуйте ещё раз.');
  // The unchanged address and the button that still says 'присутствовал' show that a failed save
  // neither leaves the screen nor resets the marks.
  await expect(page).toHaveURL(/\/app\/coach\/training\/today$/);
  await expect(page.getByRole('button', { name: 'Миша Морозов: присутствовал' })).toBeVisible();

  // A new stamp after the failed attempt, so posted returns the second save alone. Nothing is
  // marked again, so its body comes from the marks that were kept.
  const since = Date.now();
  await page.getByRole('button', { name: 'Просто сохранить' }).tap();
  await expect(page).toHaveURL(/\/app\/coach$/);
  const [save] = await posted(since, ATTENDANCE);
  expect(save?.body).toMatchObject({ marks: [{ childId: '501', present: true }] });
});

test('publishing feedback without a comment sends no text and shows the note on the card', async ({
  page,
}) => {
  await storeSignIn(page, COACH);
  await page.goto('/app/coach/feedback?childId=503');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Сегодня про Артёма');
  await page.getByRole('radio', { name: /Есть на что обратить внимание/ }).tap();
  // Two blanks count as no comment. The body is compared exactly below, so a text field would fail
  // the test even if it were blank.
  await page.getByRole('textbox', { name: 'ДОПОЛНИТЬ · ОПЦ.' }).fill('  ');
  const since = Date.now();
  await page.getByRole('button', { name: 'Опубликовать' }).tap();
  await expect(page).toHaveURL(/\/app\/coach\/player\/503$/);

  const [note] = await posted(since, '/api/mobile/coach/feedback');
  expect(note?.body).toEqual({ childId: '503', preset: 'attention' });
  await expect(page.getByText(/^ПОСЛЕДНЯЯ ОС · СЕГОДНЯ · /)).toBeVisible();
});

test('the coach screens stay usable when their reads fail', async ({ page }) => {
  for (const path of ['/api/mobile/coach/home', '/api/mobile/coach/attendance']) {
    await double.control('script', { method: 'GET', path, status: 500, body: {} });
  }
  await storeSignIn(page, COACH);
  await page.goto('/app/coach/group');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Группа');
  await expect(page.getByRole('button', { name: 'Миша Морозов' })).toBeVisible();

  await page.goto('/app/coach/attendance');
  // With the read refused, both changes are shown as +0 and the sentence about Tuesdays still
  // appears, so the screen must not depend on an answer to render.
  await expect(page.getByText('+0 п.п. от зимы · +0 от осени')).toBeVisible();
  await expect(page.getByText('Чаще всего пропускают вторники')).toBeVisible();
});

test('the home, the roster, the queue and the statistics are filled from the server', async ({
  page,
}) => {
  await storeSignIn(page, COACH);
  await page.goto('/app/coach');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Борис Левченко');
  await expect(page.getByText('МОИ АКТИВНОСТИ')).toBeVisible();
  await page.goto('/app/coach/group');
  // The six links here and the nine percentages further down follow the data the double serves, so
  // a change to that data has to be matched by these counts.
  await expect(page.getByRole('link', { name: /^Позвонить: / })).toHaveCount(6);
  await page.goto('/app/coach/feedback-list');
  await expect(page.getByRole('heading', { name: /ДАВНО НЕ БЫЛО ОС/ })).toBeVisible();
  await page.goto('/app/coach/attendance');
  await expect(page.getByRole('img', { name: /: \d+%$/ })).toHaveCount(9);
  // Matches a sentence such as 'От 70% в сентябре до 85% в мае — '. Ё and ё are listed separately
  // because they lie outside the ranges А-Я and а-я.
  await expect(page.getByText(/^От \d+% в [А-ЯЁа-яё]+ до \d+% в [А-ЯЁа-яё]+ — /)).toBeVisible();
});
