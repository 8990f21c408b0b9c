/*
 * Covers sign-in, registration and password reset as accessibility cases. None of them names an
 * account, as these are the screens a visitor meets before having one. Most cases give just a
 * path; the ones with two children work through the form first.
 */
import { expect } from '@playwright/test';
import type { A11yCase } from './types';
import { expectScreen } from '../../support/screens';

export const onboardingCases: A11yCase[] = [
  {
    name: 'WelcomeScreen',
    path: '/onboarding/welcome',
    ready: (page) => expectScreen(page, 'WelcomeScreen'),
  },
  { name: 'LoginScreen', path: '/login' },
  { name: 'RegisterPhoneScreen', path: '/onboarding/phone' },
  { name: 'RegisterEmailScreen', path: '/onboarding/email' },
  { name: 'RegisterPasswordScreen', path: '/onboarding/password' },
  { name: 'RegisterParentScreen', path: '/onboarding/parent' },
  { name: 'RegisterChildScreen', path: '/onboarding/child' },
  {
    name: 'RegisterChildScreen with two children',
    path: '/onboarding/child',
    ready: async (page) => {
      await page.getByRole('button', { name: 'Добавить ещё ребёнка' }).click();
      // One press is enough for two children, and each has a remove button of its own.
      await expect(page.getByRole('button', { name: 'Удалить ребёнка' })).toHaveCount(2);
    },
  },
  {
    name: 'RegisterDoneScreen with two children',
    path: '/onboarding/child',
    // Filled at the bottom of a scrolled step: the closing screen must still open at its top.
    ready: async (page) => {
      // A locator searches anew at each use, so these two, made while there is one child, also
      // find the second child's fields once they are added.
      const names = page.getByRole('textbox', { name: 'ФИО', exact: true });
      const dates = page.getByLabel('ДАТА РОЖДЕНИЯ', { exact: true });
      await names.first().fill('Константин Константинопольский');
      await dates.first().fill('2016-04-12');
      await page.getByRole('button', { name: 'Добавить ещё ребёнка' }).click();
      await names.nth(1).fill('Александра Весельчакова-Ильинская');
      await dates.nth(1).fill('2020-09-01');
      // Scrolls down first, otherwise the check for the top below would pass without proving
      // anything.
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
      await page.getByRole('button', { name: 'Завершить' }).click();
      await expect(page.getByRole('button', { name: 'На главную' })).toBeVisible();
      // This reads the position once and does not retry, so the wait for the closing screen's
      // button must come before it.
      expect(await page.evaluate(() => window.scrollY)).toBe(0);
    },
  },
  { name: 'PasswordResetScreen', path: '/onboarding/forgot-password' },
];
