/*
 * Supplies the accessibility check with the parent's schedule, gallery, leaderboard, season,
 * profile and family-form states. Each entry is signed in as PARENT, and its `ready` step ends on
 * something that marks the wanted state, such as a status text, a button or an open dialog. The
 * three profile sheets share one factory that differs only in the button pressed and the dialog
 * expected. A different child is chosen through the stored `ui` state, not by steps on the page.
 */
import { expect, type Page } from '@playwright/test';
import type { A11yCase } from './types';
import { PARENT } from '../../support/app';
import { expectScreen } from '../../support/screens';

/**
 * Builds a `ready` step that opens one sheet of the profile. It waits for the child's section
 * before pressing, so the sheet opens over a profile that is already filled in.
 */
const openProfileSheet = (button: string, dialog: string) => async (page: Page) => {
  await expectScreen(page, 'ProfileScreen');
  await expect(page.getByText('РЕБЁНОК').first()).toBeVisible();
  // `exact` matters because a string name otherwise matches any button that contains it, in any
  // letter case, and a second match would fail the click.
  await page.getByRole('button', { name: button, exact: true }).click();
  await expect(page.getByRole('dialog', { name: dialog })).toBeVisible();
};

export const familyCases: A11yCase[] = [
  {
    name: 'ScheduleScreen',
    path: '/schedule',
    signIn: PARENT,
    ready: async (page) => {
      await expectScreen(page, 'ScheduleScreen');
      await expect(page.getByText('Запланирована').first()).toBeVisible();
    },
  },
  {
    name: 'GalleryScreen',
    path: '/gallery',
    signIn: PARENT,
    ready: async (page) => {
      await expectScreen(page, 'GalleryScreen');
      await expect(page.getByRole('button', { name: 'Фото с тренировки' }).first()).toBeVisible();
    },
  },
  {
    name: 'GalleryScreen with the photo viewer open',
    path: '/gallery',
    signIn: PARENT,
    ready: async (page) => {
      // The click itself waits for a photo button to appear, so no separate wait for the screen
      // comes first.
      await page.getByRole('button', { name: 'Фото с тренировки' }).first().click();
      await expect(page.getByRole('dialog', { name: 'Просмотр фото' })).toBeVisible();
    },
  },
  {
    name: 'LeaderboardScreen',
    path: '/leaderboard',
    signIn: PARENT,
    ready: async (page) => {
      await expectScreen(page, 'LeaderboardScreen');
      // Anchored at the start only, so the figure or wording after these words can change without
      // breaking the wait.
      await expect(page.getByText(/^Средняя посещаемость/)).toBeVisible();
    },
  },
  {
    name: 'SeasonResultScreen',
    path: '/season-result',
    signIn: PARENT,
    ready: async (page) => {
      await expectScreen(page, 'SeasonResultScreen');
      await expect(page.getByRole('button', { name: 'Лидерборд филиала' })).toBeVisible();
    },
  },
  {
    name: 'SeasonResultScreen of the second child',
    path: '/season-result',
    signIn: PARENT,
    ui: { activeChildId: 'child-varya', readLightningIds: [] },
    ready: async (page) => {
      await expectScreen(page, 'SeasonResultScreen');
      await expect(page.getByRole('button', { name: 'Лидерборд филиала' })).toBeVisible();
    },
  },
  {
    name: 'ProfileScreen',
    path: '/profile',
    signIn: PARENT,
    ready: async (page) => {
      await expectScreen(page, 'ProfileScreen');
      await expect(page.getByText('РЕБЁНОК').first()).toBeVisible();
    },
  },
  {
    name: 'ProfileScreen with the notifications sheet open',
    path: '/profile',
    signIn: PARENT,
    ready: openProfileSheet('Уведомления', 'Уведомления'),
  },
  {
    name: 'ProfileScreen with the sign-out sheet open',
    path: '/profile',
    signIn: PARENT,
    ready: openProfileSheet('Выйти', 'Выйти из аккаунта?'),
  },
  {
    name: 'ProfileScreen with the deletion sheet open',
    path: '/profile',
    signIn: PARENT,
    ready: openProfileSheet('Удалить аккаунт', 'Удалить аккаунт?'),
  },
  {
    name: 'AddChildScreen',
    path: '/profile/add-child',
    signIn: PARENT,
    // The screen's name is the whole condition here; no text or control is awaited after it.
    ready: (page) => expectScreen(page, 'AddChildScreen'),
  },
  {
    name: 'AddParentScreen',
    path: '/profile/add-parent',
    signIn: PARENT,
    ready: (page) => expectScreen(page, 'AddParentScreen'),
  },
];
