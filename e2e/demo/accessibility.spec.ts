import AxeBuilder from '@axe-core/playwright';
import { expect, test } from '@playwright/test';
import { PARENT, storeSignIn } from '../support/app';
import { expectScreen } from '../support/screens';

// Every built screen in its first drawn state, checked against WCAG 2.1 A and AA.
const screens = [
  { path: '/onboarding/welcome', screen: 'WelcomeScreen', signIn: false },
  { path: '/login', screen: 'LoginScreen', signIn: false },
  { path: '/onboarding/phone', screen: 'RegisterPhoneScreen', signIn: false },
  { path: '/onboarding/child', screen: 'RegisterChildScreen', signIn: false },
  { path: '/onboarding/forgot-password', screen: 'PasswordResetScreen', signIn: false },
  { path: '/home', screen: 'ParentHomeScreen', signIn: true },
];

for (const { path, screen, signIn } of screens) {
  test(`${screen} has no WCAG A/AA violations`, async ({ page }) => {
    if (signIn) await storeSignIn(page, PARENT);
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto(`/app${path}`);
    if (screen === 'WelcomeScreen' || screen === 'ParentHomeScreen')
      await expectScreen(page, screen);
    await expect(page.getByRole('heading', { level: 1 }).first()).toBeAttached();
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
