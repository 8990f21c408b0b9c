import AxeBuilder from '@axe-core/playwright';
import { expect, test } from '@playwright/test';
import { storeSignIn } from '../support/app';
import { chatsCases } from './a11y/chats';
import { coachCases } from './a11y/coach';
import { coachToolsCases } from './a11y/coachTools';
import { constructorCases } from './a11y/constructor';
import { familyCases } from './a11y/family';
import { moneyCases } from './a11y/money';
import { onboardingCases } from './a11y/onboarding';
import { parentHomeCases } from './a11y/parentHome';

// Every built screen in its first drawn state (and with its sheets or dialogs open), checked
// against WCAG 2.1 A and AA. Each area keeps its list of cases in ./a11y.
const cases = [
  ...onboardingCases,
  ...parentHomeCases,
  ...moneyCases,
  ...familyCases,
  ...chatsCases,
  ...coachCases,
  ...constructorCases,
  ...coachToolsCases,
];

for (const { name, path, signIn, ready } of cases) {
  test(`${name} has no WCAG A/AA violations`, async ({ page }) => {
    if (signIn) await storeSignIn(page, signIn);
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
