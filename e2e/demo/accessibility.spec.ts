import AxeBuilder from '@axe-core/playwright';
import { expect, test } from '@playwright/test';
import { screenRoutes } from '../../src/app/screenRoutes';
import { storeSignIn } from '../support/app';
import { allCases } from './a11y';

// Every screen of the route table must have at least one case in ./a11y.
const SCREENS = screenRoutes.map((route) => route.screen);

test('every screen has its accessibility case', () => {
  // The part before the first space is what counts: "ParentHomeScreen with the week sheet open"
  // gives "ParentHomeScreen", so several cases may cover one screen.
  const checked = new Set(allCases.map((c) => c.name.split(' ')[0]));
  // Comparing the leftovers with an empty array makes a failure print the names of the uncovered
  // screens.
  expect(SCREENS.filter((screen) => !checked.has(screen))).toEqual([]);
});

// Every built screen in its first drawn state (and with its sheets or dialogs open), checked
// against WCAG 2.1 A and AA. Each area keeps its list of cases in ./a11y.
for (const { name, path, signIn, ui, ready } of allCases) {
  test(`${name} has no WCAG A/AA violations`, async ({ page }) => {
    if (signIn) await storeSignIn(page, signIn, ui);
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto(`/app${path}`);
    await expect(page.getByRole('heading', { level: 1 }).first()).toBeAttached();
    if (ready) await ready(page);
    await page.waitForLoadState('networkidle');
    const results = await new AxeBuilder({ page })
      .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
      .analyze();
    expect(
      results.violations.map(
        (v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
      ),
    ).toEqual([]);
  });
}
