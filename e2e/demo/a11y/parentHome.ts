/*
 * Supplies the accessibility check with the parent's home screen for the default child, for a
 * second child set through `ui`, and with the week sheet open.
 */
import { expect } from '@playwright/test';
import type { A11yCase } from './types';
import { PARENT } from '../../support/app';
import { expectScreen } from '../../support/screens';

export const parentHomeCases: A11yCase[] = [
  {
    name: 'ParentHomeScreen',
    path: '/home',
    signIn: PARENT,
    ready: (page) => expectScreen(page, 'ParentHomeScreen'),
  },
  {
    name: 'ParentHomeScreen of the second child',
    path: '/home',
    signIn: PARENT,
    ui: { activeChildId: 'child-varya', readLightningIds: [] },
    // The screen's name is the same for either child, so the wait is for the heading that carries
    // this child's name.
    ready: (page) => expect(page.getByText('ВАРЯ · РАНГ СЕЗОНА')).toBeVisible(),
  },
  {
    name: 'ParentHomeScreen with the week sheet open',
    path: '/home',
    signIn: PARENT,
    ready: async (page) => {
      await page.getByRole('button', { name: 'Открыть расписание недели' }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
];
