/*
 * Covers announcements, the steps for building an activity and the list of activities as
 * accessibility cases. The building steps are each opened by their own path instead of being
 * walked through in order, and most of them wait only for the screen to be drawn. The remaining
 * cases press a button or tick a box to reach a state that the path alone does not give.
 */
import { expect, type Page } from '@playwright/test';
import type { A11yCase } from './types';
import { ADMIN, COACH } from '../../support/app';
import { expectScreen } from '../../support/screens';

/**
 * Fixes the screen name now and takes the page later, which lets the plain cases below stay one
 * line each.
 */
const drawn = (screen: string) => (page: Page) => expectScreen(page, screen);

export const constructorCases: A11yCase[] = [
  {
    name: 'AnnouncementsScreen',
    path: '/coach/announcements',
    signIn: COACH,
    ready: async (page) => {
      await expectScreen(page, 'AnnouncementsScreen');
      // A withdraw button appears with a published item, so waiting for it keeps the case from
      // passing on a screen whose list is still empty. There may be several, hence the first.
      await expect(page.getByRole('button', { name: 'Снять с публикации' }).first()).toBeVisible();
    },
  },
  {
    name: 'AnnouncementsScreen with a lightning withdrawn',
    path: '/coach/announcements',
    signIn: ADMIN,
    // Withdraws the first item that offers it and waits for the notice that it is withdrawn. The
    // press changes the announcement itself, unlike the case above, which only looks at the list.
    ready: async (page) => {
      await page.getByRole('button', { name: 'Снять с публикации' }).first().click();
      // The pattern matches anywhere in the text, so words around the notice do not matter.
      await expect(page.getByText(/СНЯТА С ПУБЛИКАЦИИ/)).toBeVisible();
    },
  },
  {
    name: 'NewAnnouncementScreen',
    path: '/coach/announcements/new',
    signIn: COACH,
    ready: drawn('NewAnnouncementScreen'),
  },
  {
    name: 'ConstructorTypeScreen',
    path: '/coach/constructor',
    signIn: COACH,
    ready: drawn('ConstructorTypeScreen'),
  },
  {
    name: 'ConstructorTitleScreen',
    path: '/coach/constructor/step-2',
    signIn: COACH,
    ready: drawn('ConstructorTitleScreen'),
  },
  {
    name: 'ConstructorDatesScreen',
    path: '/coach/constructor/step-3',
    signIn: COACH,
    ready: drawn('ConstructorDatesScreen'),
  },
  {
    name: 'ConstructorDatesScreen for a one-day activity',
    path: '/coach/constructor/step-3',
    signIn: COACH,
    ready: async (page) => {
      // Checking, unlike clicking, leaves a box that is already ticked as it is, and it fails if
      // the box does not end up ticked. No separate assertion is needed after it.
      await page.getByRole('checkbox', { name: 'Однодневный · конец не задаём' }).check();
    },
  },
  {
    name: 'ConstructorPriceScreen',
    path: '/coach/constructor/step-4',
    signIn: COACH,
    ready: drawn('ConstructorPriceScreen'),
  },
  {
    name: 'ConstructorIncludesScreen',
    path: '/coach/constructor/step-5',
    signIn: COACH,
    ready: drawn('ConstructorIncludesScreen'),
  },
  {
    name: 'ConstructorRulesScreen',
    path: '/coach/constructor/step-6',
    signIn: COACH,
    ready: drawn('ConstructorRulesScreen'),
  },
  {
    name: 'ConstructorGroupsScreen',
    path: '/coach/constructor/step-7',
    signIn: COACH,
    ready: drawn('ConstructorGroupsScreen'),
  },
  {
    name: 'ConstructorPreviewScreen',
    path: '/coach/constructor/preview',
    signIn: COACH,
    ready: drawn('ConstructorPreviewScreen'),
  },
  {
    name: 'ConstructorPublishedScreen',
    path: '/coach/constructor/published',
    signIn: COACH,
    ready: drawn('ConstructorPublishedScreen'),
  },
  {
    name: 'CoachActivitiesScreen',
    path: '/coach/activities',
    signIn: COACH,
    ready: async (page) => {
      await expectScreen(page, 'CoachActivitiesScreen');
      // Looks for a heading, so the same title inside a button's label does not count.
      await expect(page.getByRole('heading', { name: 'Зимний кубок Вельморы' })).toBeVisible();
    },
  },
  {
    name: 'CoachActivitiesScreen with a lobby menu open',
    path: '/coach/activities',
    signIn: COACH,
    ready: async (page) => {
      // The button's name includes the activity's title, which picks the menu of this one card
      // among the others.
      await page.getByRole('button', { name: 'Меню активности «Зимний кубок Вельморы»' }).click();
      // The menu's dialog is named after the activity, so this also confirms that the right card
      // was opened.
      await expect(page.getByRole('dialog', { name: 'Зимний кубок Вельморы' })).toBeVisible();
    },
  },
];
