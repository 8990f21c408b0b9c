/*
 * Drives the demo home screen: the child chips, the blocks and their links, the lightning strip
 * and the week sheet. Tests start through one helper that waits for the rank heading, so they act
 * on a drawn home. Swipes are sent as raw touch events over a Chromium DevTools session, which
 * lets a test pause with the finger down and read the strip's horizontal offset from its computed
 * transform. Reloads and the stored UI state show which choices outlive the page: the chosen child
 * and the dismissed lightnings.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { PARENT, storeSignIn } from '../support/app';

// Monday 1 June 2026 in Moscow: the demo trainings of the first child fall on this week's
// Monday (done), Thursday and Saturday (moved), and on next week's Monday and Thursday.
const MONDAY = new Date('2026-06-01T10:30:00+03:00');
const LIGHTNING = 'Завтра тренировка в Вирмале начнётся в 18:30 — манеж готовят к турниру.';

/**
 * Other elements may share the status role, so the strip is picked out by its label. Being a
 * function, it serves whichever page a test passes in.
 */
const strip = (page: Page) => page.getByRole('status').filter({ hasText: 'МОЛНИЯ · ШКОЛА' });
const rankHeading = (page: Page) => page.getByRole('heading', { name: /РАНГ СЕЗОНА/ });

async function openHome(page: Page, ui?: object) {
  await page.clock.setFixedTime(MONDAY);
  await storeSignIn(page, PARENT, ui);
  await page.goto('/app/home');
  // The pattern leaves out the child's name, so the wait works whichever child is chosen.
  await expect(rankHeading(page)).toBeVisible();
}

/** A real touch gesture from the left part of the element, moved in steps and released. */
async function touchDrag(
  page: Page,
  target: Locator,
  dx: number,
  dy = 0,
  beforeRelease?: () => Promise<void>,
) {
  // The box is null when the element is not visible; failing here gives a clear message instead of
  // a touch at a meaningless point.
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to touch');
  const cdp = await page.context().newCDPSession(page);
  // Starting 30 px from the left edge leaves room for a drag to the right inside the strip.
  const x = box.x + 30;
  const y = box.y + box.height / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // The distance is split into five equal moves: a dx of 70 gives 14, 28, 42, 56 and 70, so the
  // last one lands on exactly the requested offset.
  for (let step = 1; step <= 5; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (dx * step) / 5, y: y + (dy * step) / 5 }],
    });
  }
  // Runs while the finger is still down, the one moment when the dragged offset can be read before
  // the strip snaps back or goes away.
  await beforeRelease?.();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * m41 is the horizontal translation in pixels. A transform of "none" parses as the identity matrix
 * and gives 0. During a transition the value is an intermediate one, so callers that expect a
 * settled offset poll it.
 */
const offsetOf = (target: Locator) =>
  target.evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).m41);

test.describe('the demo home', () => {
  test('chooses the first child after a sign-in and follows the chips', async ({ page }) => {
    const sent: string[] = [];
    // Registered before the home opens, so requests of the very first load are recorded too. The
    // final check covers the load, the chip tap and the reload together.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.includes('/api/')) sent.push(request.url());
    });
    await openHome(page);
    await expect(page.getByText('ПОНЕДЕЛЬНИК · 1 ИЮНЯ')).toBeVisible();
    await expect(rankHeading(page)).toHaveText('МИША · РАНГ СЕЗОНА');
    await expect(page.getByRole('button', { name: 'Миша', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // No chip has been tapped yet, so a stored child id here means the app made the choice itself
    // and saved it.
    const ui = await page.evaluate(() => JSON.parse(localStorage.getItem('vmr-ui') ?? '{}'));
    expect(ui.state.activeChildId).toBe('child-misha');
    // The pattern is case-sensitive: the capital letter keeps it from matching the unpaid label,
    // where the same word is in lower case.
    await expect(page.getByRole('button', { name: /Оплачен/ })).toBeVisible();

    await page.getByRole('button', { name: 'Варя', exact: true }).tap();
    await expect(rankHeading(page)).toHaveText('ВАРЯ · РАНГ СЕЗОНА');
    await expect(page.getByRole('button', { name: /Не оплачен/ })).toContainText('истёк');
    await page.reload();
    await expect(rankHeading(page)).toHaveText('ВАРЯ · РАНГ СЕЗОНА');
    expect(sent).toEqual([]);
  });

  test('draws every block of the snapshot and the doors out of it', async ({ page }) => {
    await openHome(page);
    // The expected string has no gaps because the text of neighbouring elements is joined without
    // separators. Thursday is the nearest training since today's counts as done.
    await expect(page.getByRole('button', { name: 'Открыть расписание недели' })).toContainText(
      'БЛИЖАЙШАЯ ТРЕНИРОВКА · ЧЕТВЕРГ19:00Манеж Вирмала',
    );
    const promos = page.getByRole('heading', { name: 'МОЖНО ВСТУПИТЬ' });
    await expect(promos).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'УЧАСТВУЮТ' })).toHaveCount(1);
    await expect(page.getByRole('heading', { name: 'ФОТО С ТРЕНИРОВОК' })).toBeVisible();
    await expect(page.getByRole('button', { name: /Андрей Орлов/ })).toBeVisible();
    await expect(page.getByRole('button', { name: /Новости школы/ })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Уведомления' })).toHaveAttribute(
      'data-unread',
      'true',
    );

    await page.getByRole('link', { name: 'лидерборд →' }).tap();
    await expect(page).toHaveURL(/\/app\/leaderboard$/);
    await page.goBack();
    await page.getByRole('button', { name: 'Уведомления' }).tap();
    await expect(page).toHaveURL(/\/app\/chats\/school$/);
  });

  test('a 70 px swipe snaps back, 71 px dismisses for good', async ({ page }) => {
    await openHome(page);
    const lightning = strip(page);
    await expect(lightning).toContainText(LIGHTNING);
    await expect(page.getByText('СВАЙП ВПРАВО ИЛИ ТАП ×')).toBeVisible();

    await touchDrag(page, lightning, 70, 0, async () => {
      // The last move is drawn with the next frame.
      await expect.poll(() => offsetOf(lightning)).toBe(70);
    });
    // Release at exactly 70 does not dismiss; the limit has to be exceeded, as the 71 px drag
    // below shows. Polling allows for the way back to take time.
    await expect.poll(() => offsetOf(lightning)).toBe(0);
    await expect(lightning).toBeVisible();

    await touchDrag(page, lightning, 71);
    await expect(lightning).toHaveCount(0);
    await expect(page.getByText('ДОБРЫЙ ДЕНЬ')).toBeVisible();
    await expect(page.getByText('Елена', { exact: true })).toBeVisible();

    // The demo server sends the same lightning again on every read.
    await page.reload();
    // Waiting for the drawn home matters: a count of zero would pass at once on a page that has
    // not loaded its strip yet.
    await expect(rankHeading(page)).toBeVisible();
    await expect(page.getByText('ДОБРЫЙ ДЕНЬ')).toBeVisible();
    await expect(strip(page)).toHaveCount(0);
    const ui = await page.evaluate(() => JSON.parse(localStorage.getItem('vmr-ui') ?? '{}'));
    // Equality with a one-item list also rules out the id being stored twice after the repeated
    // delivery.
    expect(ui.state.readLightningIds).toEqual(['lightning-1']);
  });

  test('the mouse drags it too, and a leftward drag never moves it', async ({ page }) => {
    await openHome(page);
    const lightning = strip(page);
    // Measured once with the strip at rest; the later mouse positions are counted from this left
    // edge, not from where the strip has moved.
    const box = await lightning.boundingBox();
    if (!box) throw new Error('no strip');
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + 200, y);
    await page.mouse.down();
    await page.mouse.move(box.x + 120, y, { steps: 4 });
    expect(await offsetOf(lightning)).toBe(0);
    // Pressed at 200, pulled left to 120, then right to 230: the offset is 230 − 200 = 30,
    // measured from the press point and not from the leftmost position, which would give 110.
    await page.mouse.move(box.x + 230, y, { steps: 4 });
    await expect.poll(() => offsetOf(lightning)).toBe(30);
    await page.mouse.up();
    await expect.poll(() => offsetOf(lightning)).toBe(0);

    await touchDrag(page, lightning, -90, 0, async () => {
      expect(await offsetOf(lightning)).toBe(0);
    });

    // From 20 to 120 is 100 px, past the 70 px limit, so this release dismisses the strip.
    await page.mouse.move(box.x + 20, y);
    await page.mouse.down();
    await page.mouse.move(box.x + 120, y, { steps: 5 });
    await page.mouse.up();
    await expect(lightning).toHaveCount(0);
    await expect(page.getByText('ДОБРЫЙ ДЕНЬ')).toBeVisible();
    // The strip's text is a button that opens the school channel, so a drag ending in a click on
    // it would have changed the address.
    await expect(page).toHaveURL(/\/app\/home$/);
  });

  test('the strip lets the page scroll under a vertical swipe', async ({ page }) => {
    await openHome(page);
    const lightning = strip(page);
    // With pan-y the browser keeps vertical panning for itself and leaves horizontal movement to
    // the page's own handlers.
    expect(await lightning.evaluate((element) => getComputedStyle(element).touchAction)).toBe(
      'pan-y',
    );
    // The finger moves up by 300 px in steps of 60, which scrolls the page down.
    await touchDrag(page, lightning, 0, -300);
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(0);
    expect(await offsetOf(lightning)).toBe(0);
    await expect(lightning).toBeAttached();
  });

  test('the strip’s text opens the school channel and leaves the lightning on the home', async ({
    page,
  }) => {
    await openHome(page);
    await strip(page)
      .getByRole('button', { name: /Завтра тренировка/ })
      .tap();
    await expect(page).toHaveURL(/\/app\/chats\/school$/);
    await page.goBack();
    // Reading the message is not dismissing it: the strip must still be there on return.
    await expect(strip(page)).toContainText(LIGHTNING);
  });

  test('the close button hides the lightning without opening the channel', async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Скрыть молнию' }).tap();
    await expect(strip(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/app\/home$/);
  });

  test('the week sheet shows this week and the next, and remembers its own child', async ({
    page,
  }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Открыть расписание недели' }).tap();
    const sheet = page.getByRole('dialog', { name: /Эта и следующая неделя/ });
    await expect(sheet).toBeVisible();
    await expect(sheet.getByText(/^РАСПИСАНИЕ · /)).toBeVisible();
    // This week's trainings are in the ordered list and next week's in the unordered one, so the
    // two selectors keep the weeks apart.
    const days = sheet.locator('ol > li');
    await expect(days).toHaveCount(3);
    await expect(days.nth(0)).toContainText('СЕГОДНЯ · 1 ИЮНЯ19:00Прошла');
    await expect(days.nth(1)).toContainText('ЧЕТВЕРГ · 4 ИЮНЯ19:00Запланирована');
    await expect(days.nth(2)).toContainText('СУББОТА · 6 ИЮНЯ11:00Перенесена');
    await expect(days.nth(2)).toContainText('Было 19:00 → Манеж Квертон');
    await expect(
      sheet.getByRole('heading', { name: 'СЛЕДУЮЩАЯ НЕДЕЛЯ', exact: true }),
    ).toBeVisible();
    // An array demands the same number of rows in the same order, each matching in full.
    await expect(sheet.locator('ul > li')).toHaveText(['ПН · 8 июня19:00', 'ЧТ · 11 июня19:00']);

    const chips = sheet.getByRole('button', { pressed: true });
    // A one-item array also proves that exactly one chip is pressed.
    await expect(chips).toHaveText([/^Миша · \d{4}–\d{4}$/]);
    await sheet.getByRole('button', { name: /^Варя · / }).tap();
    await expect(sheet.getByRole('button', { pressed: true })).toHaveText([/^Варя/]);
    // The first is the backdrop, under the panel; the second the round button at the top.
    await sheet.getByRole('button', { name: 'Закрыть' }).nth(1).tap();
    await expect(sheet).toHaveCount(0);

    // The sheet's choice stays inside the sheet: the home keeps the first child, while reopening
    // the sheet finds the second still pressed.
    await expect(rankHeading(page)).toHaveText('МИША · РАНГ СЕЗОНА');
    await page.getByRole('button', { name: 'Открыть расписание недели' }).tap();
    await expect(sheet.getByRole('button', { pressed: true })).toHaveText([/^Варя/]);
    await sheet.getByRole('button', { name: 'Закрыть' }).last().tap();
    await expect(sheet).toHaveCount(0);
  });
});
