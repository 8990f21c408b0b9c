/*
 * Checks the calendar files that the app offers as downloads, one from a lobby and one from the
 * schedule. A test clicks a calendar button, reads the saved file as text, undoes its line folding
 * and looks for properties in the resulting lines. The parent's sign-in is stored before each
 * test.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import { PARENT, storeSignIn } from '../support/app';

async function downloaded(page: Page, click: () => Promise<void>) {
  // The wait for the download is set up before the click, since an event fired before anyone
  // listens would be missed.
  const [download] = await Promise.all([page.waitForEvent('download'), click()]);
  const path = await download.path();
  return { name: download.suggestedFilename(), text: await readFile(path, 'utf8') };
}

/** The file's lines with the folding undone. */
const lines = (text: string) => text.replace(/\r\n /g, '').split('\r\n');

test.beforeEach(async ({ page }) => {
  await storeSignIn(page, PARENT);
});

test('the lobby puts the activity into the calendar as whole days', async ({ page }) => {
  await page.goto('/app/lobby/lobby-camp');
  const file = await downloaded(page, () =>
    page.getByRole('button', { name: /^В календарь: Летний лагерь/ }).click(),
  );
  expect(file.name).toMatch(/\.ics$/);
  expect(file.text.startsWith('BEGIN:VCALENDAR\r\n')).toBe(true);
  const entry = lines(file.text);
  expect(entry).toContain('UID:activity-lobby-camp@velmora.app');
  expect(entry).toContain('SUMMARY:Летний лагерь «Сосны»');
  expect(entry.find((line) => line.startsWith('DTSTART;VALUE=DATE:'))).toBeDefined();
  // iCalendar escapes a comma inside a text value, so the doubled backslash here stands for the
  // single one in the file.
  expect(entry.find((line) => line.startsWith('LOCATION:База «Сосны»\\,'))).toBeDefined();
});

test('a moved training goes into the calendar at its new time, a finished one not at all', async ({
  page,
}) => {
  await page.goto('/app/schedule');
  const moved = page
    .getByRole('listitem')
    .filter({ hasText: 'Перенесена' })
    .getByRole('button', { name: /^В календарь: Тренировка / });
  const file = await downloaded(page, () => moved.click());
  const entry = lines(file.text);
  expect(entry).toContain('BEGIN:VTIMEZONE');
  const start = entry.find((line) => line.startsWith('DTSTART;TZID=Europe/Moscow:'));
  // The value ends in T110000, which is 11:00:00 in the time zone named by TZID.
  expect(start).toMatch(/T110000$/);
  expect(entry.find((line) => line.startsWith('UID:training-'))).toBeDefined();
  expect(entry.find((line) => line.startsWith('SUMMARY:Тренировка'))).toBeDefined();

  const finished = page.getByRole('listitem').filter({ hasText: 'Прошла' });
  // Zero buttons would also be found in an empty list, so a finished training has to be visible
  // before their absence means something.
  await expect(finished.first()).toBeVisible();
  await expect(finished.getByRole('button', { name: /В календарь/ })).toHaveCount(0);
});
