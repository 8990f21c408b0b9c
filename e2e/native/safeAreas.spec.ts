/*
 * Loads screens with simulated safe-area insets and measures where their outermost controls are
 * drawn. The insets are set before each test opens its page, and box then gives the position of a
 * visible element. A control at the top must start at 47 px or lower, and one at the bottom must
 * end at 810 px or higher up.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { PARENT, storeSignIn } from '../support/app';
import { expectScreen } from '../support/screens';

// A phone with a notch and a home indicator, as the shell lays the page out under its bars.
const TOP = 47;
const BOTTOM = 34;
/**
 * Has to equal the viewport's height, since positions are measured from its top: the lower limit
 * is 844 − 34 = 810.
 */
const HEIGHT = 844;

async function withInsets(page: Page) {
  // The override goes through the DevTools protocol, so these tests need a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: TOP, bottom: BOTTOM } });
}

async function box(locator: Locator) {
  await expect(locator).toBeVisible();
  const found = await locator.boundingBox();
  // boundingBox gives null for an element that is not drawn; throwing here lets callers use the
  // result without a check.
  if (!found) throw new Error('not drawn');
  return found;
}

test.describe('safe areas in the shell', () => {
  test.beforeEach(async ({ page }) => {
    await withInsets(page);
  });

  test('the home keeps its top clear of the notch and its tab bar above the home indicator', async ({
    page,
  }) => {
    await storeSignIn(page, PARENT);
    await page.goto('/app/home');
    await expectScreen(page, 'ParentHomeScreen');
    expect(
      (await box(page.getByRole('button', { name: /Уведомления/ }).first())).y,
    ).toBeGreaterThanOrEqual(TOP);
    const tabs = page.getByRole('navigation', { name: 'Основная навигация' });
    // The position is that of the top edge, so the height is added to get the bottom edge.
    const lastTab = await box(tabs.getByRole('button').last());
    expect(lastTab.y + lastTab.height).toBeLessThanOrEqual(HEIGHT - BOTTOM);
  });

  test('a thread keeps its header below the notch and its composer above the home indicator', async ({
    page,
  }) => {
    await storeSignIn(page, PARENT);
    await page.goto('/app/chats/coach');
    const back = await box(page.getByRole('button', { name: 'Назад' }).first());
    expect(back.y).toBeGreaterThanOrEqual(TOP);
    const input = await box(page.getByRole('textbox').last());
    expect(input.y + input.height).toBeLessThanOrEqual(HEIGHT - BOTTOM);
  });

  test('a form keeps its fixed button above the home indicator', async ({ page }) => {
    await page.goto('/app/onboarding/phone');
    const next = await box(page.getByRole('button', { name: 'Дальше' }));
    expect(next.y + next.height).toBeLessThanOrEqual(HEIGHT - BOTTOM);
    expect((await box(page.getByRole('button', { name: 'Назад' }))).y).toBeGreaterThanOrEqual(TOP);
  });
});
