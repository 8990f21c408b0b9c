/*
 * Supplies the accessibility check with the states of the coach-side screens, as plain data that
 * `allCases` spreads into its list. An entry joins a route and a stored sign-in, COACH or ADMIN,
 * to a `ready` step that receives the page. Simple states get that step from one shared factory;
 * states with a sheet or picked photos first await the same factory's wait, then act on the page.
 * Nothing here navigates or signs in, so `ready` counts on the page being at `path` already.
 */
import { expect, type Page } from '@playwright/test';
import { ADMIN, COACH } from '../../support/app';
import { pictureOf } from '../../support/pictures';
import { expectScreen } from '../../support/screens';
import type { A11yCase } from './types';

/**
 * Returns the wait rather than running it, because the table is built at import, before there is a
 * page. `first()` is needed where a text occurs more than once: Playwright's strict mode fails an
 * assertion whose locator matches several elements.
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
      await shows('LeadsScreen', 'Руслан Ахметов')(page);
      await page.getByRole('button', { name: 'Отказ' }).first().click();
      // Found by the start of its name, so what follows the colon may differ from lead to lead.
      // Searching inside the dialog keeps buttons of the page behind it out of the match.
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
      // Being in the DOM is enough here; `toBeVisible` would also demand that the element is
      // displayed.
      await expect(page.getByText('Вся школа ·').first()).toBeAttached();
    },
  },
  {
    name: 'CoachGalleryScreen with photos picked',
    path: '/coach/gallery',
    signIn: ADMIN,
    ready: async (page) => {
      await shows('CoachGalleryScreen', 'УЖЕ В ЛЕНТЕ')(page);
      // Sets the files on the input directly, with no file chooser to handle. The third has a
      // JPEG's name and type but text for its bytes, so one pick gives both accepted and refused
      // files.
      await page.locator('input[type="file"]').setInputFiles([
        {
          name: 'a.jpg',
          mimeType: 'image/jpeg',
          buffer: await pictureOf(page, 640, 480, 'image/jpeg'),
        },
        { name: 'b.png', mimeType: 'image/png', buffer: await pictureOf(page, 480, 640) },
        { name: 'c.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('не картинка') },
      ]);
      // Three files go in and two are counted: a.jpg and b.png. Waiting for this and for the
      // message about c.jpg puts both outcomes on the page.
      await expect(page.getByRole('button', { name: 'Опубликовать · 2 фото' })).toBeVisible();
      await expect(page.getByText('Это не фото: c.jpg')).toBeVisible();
    },
  },
  {
    name: 'CoachGalleryScreen with the delete sheet open',
    path: '/coach/gallery',
    signIn: ADMIN,
    ready: async (page) => {
      await shows('CoachGalleryScreen', 'УЖЕ В ЛЕНТЕ')(page);
      await page.getByRole('button', { name: 'Удалить фото' }).first().click();
      await expect(page.getByRole('dialog', { name: 'Удалить фото?' })).toBeVisible();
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
