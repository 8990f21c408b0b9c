/*
 * Covers the coach's and the owner's working tools as accessibility cases: journal, payments,
 * leads, gallery, teams and profile. The shared helper checks the screen first and then a text on
 * it, and the longer steps start with that same check before they press anything or pick files.
 * The account in a case decides whose view is opened.
 */
import { expect, type Page } from '@playwright/test';
import { ADMIN, COACH } from '../../support/app';
import { expectScreen } from '../../support/screens';
import type { A11yCase } from './types';

/**
 * The screen is checked before the text because a name or caption alone could also appear on
 * another screen.
 */
const shows = (screen: string, text: string | RegExp) => async (page: Page) => {
  await expectScreen(page, screen);
  await expect(page.getByText(text).first()).toBeVisible();
};

export const coachToolsCases: A11yCase[] = [
  {
    name: 'TrainingJournalScreen',
    path: '/coach/journal',
    signIn: COACH,
    ready: shows('TrainingJournalScreen', 'Миша Соколов'),
  },
  {
    name: 'GroupPaymentsScreen',
    path: '/coach/payments',
    signIn: COACH,
    ready: shows('GroupPaymentsScreen', 'НЕ ОПЛАТИЛ'),
  },
  {
    name: 'ChurnedPlayersScreen',
    path: '/coach/churned',
    signIn: COACH,
    ready: shows('ChurnedPlayersScreen', 'Глеб Титов'),
  },
  {
    name: 'LeadsScreen',
    path: '/coach/leads',
    signIn: COACH,
    ready: shows('LeadsScreen', 'Руслан Ахметов'),
  },
  {
    name: 'LeadsScreen with the refusal sheet open',
    path: '/coach/leads',
    signIn: COACH,
    ready: async (page) => {
      // Waits for a known lead, so the list is filled before its first refusal button is pressed.
      await shows('LeadsScreen', 'Руслан Ахметов')(page);
      await page.getByRole('button', { name: 'Отказ' }).first().click();
      // The search for the reason is limited to the dialog whose name starts with the refusal
      // label, so a button on the screen behind it cannot match. The case ends with that reason
      // pressed.
      await page
        .getByRole('dialog', { name: /^Отказ: / })
        .getByRole('button', { name: 'Дорого' })
        .click();
    },
  },
  {
    name: 'OwnerDashboardScreen',
    path: '/coach/owner-dashboard',
    signIn: ADMIN,
    ready: shows('OwnerDashboardScreen', 'ЗА МЕСЯЦ'),
  },
  {
    name: 'CoachGalleryScreen',
    path: '/coach/gallery',
    signIn: ADMIN,
    ready: async (page) => {
      await shows('CoachGalleryScreen', 'УЖЕ В ЛЕНТЕ')(page);
      // Asks only that the element is in the document, not that it is visible, so it also passes
      // for text the browser does not show at that moment.
      await expect(page.getByText('Вся школа ·').first()).toBeAttached();
    },
  },
  {
    name: 'CoachGalleryScreen with photos picked',
    path: '/coach/gallery',
    signIn: ADMIN,
    ready: async (page) => {
      await shows('CoachGalleryScreen', 'УЖЕ В ЛЕНТЕ')(page);
      // The files are made in memory, so no fixtures are needed. Each holds a single byte and is
      // no real picture: the case depends on names, types and count only.
      await page.locator('input[type="file"]').setInputFiles([
        { name: 'a.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('a') },
        { name: 'b.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('b') },
      ]);
      // Two files were given, so the publish button must count 2.
      await expect(page.getByRole('button', { name: 'Опубликовать · 2 фото' })).toBeVisible();
    },
  },
  {
    name: 'CoachMoreScreen',
    path: '/coach/more',
    signIn: ADMIN,
    ready: shows('CoachMoreScreen', 'Андрей Орлов'),
  },
  {
    name: 'MyTeamsScreen',
    path: '/coach/my-teams',
    signIn: COACH,
    ready: shows('MyTeamsScreen', 'АКТИВНАЯ'),
  },
  {
    name: 'CoachProfileScreen',
    path: '/coach/profile',
    signIn: COACH,
    ready: shows('CoachProfileScreen', 'Курсы и повышения'),
  },
];
