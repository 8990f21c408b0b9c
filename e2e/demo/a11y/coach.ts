/*
 * Describes the coach's everyday screens as accessibility cases: home, attendance, group, player
 * card and feedback. Most steps only wait for a text that marks the loaded state, while two of
 * them press buttons to reach a state that has no path of its own. The owner's variant of the home
 * screen uses the same path with another account.
 */
import { expect, type Page } from '@playwright/test';
import { ADMIN, COACH } from '../../support/app';
import { expectScreen } from '../../support/screens';
import type { A11yCase } from './types';

/**
 * A pattern is accepted beside plain text for labels with a changing part: the roster case matches
 * any number of further players, so another count does not break it.
 */
const shows = (text: string | RegExp) => async (page: Page) => {
  await expect(page.getByText(text).first()).toBeVisible();
};

export const coachCases: A11yCase[] = [
  {
    name: 'CoachHomeScreen',
    path: '/coach',
    signIn: COACH,
    ready: async (page) => {
      await expectScreen(page, 'CoachHomeScreen');
      // The helper returns a function, so it is called a second time with the page.
      await shows('МОИ АКТИВНОСТИ')(page);
    },
  },
  {
    name: 'CoachHomeScreen of the owner',
    path: '/coach',
    signIn: ADMIN,
    ready: shows('Итоги месяца'),
  },
  {
    name: 'AttendanceMarkingScreen',
    path: '/coach/training/today',
    signIn: COACH,
    ready: shows('СОСТАВ'),
  },
  {
    name: 'AttendanceMarkingScreen with an absent child',
    path: '/coach/training/today',
    signIn: COACH,
    // The button's name carries the child's current mark. The first tap turns it from unmarked to
    // present, so the second tap has to look it up under the new name, and that tap makes the
    // child absent.
    ready: async (page) => {
      const row = page.getByRole('button', { name: 'Миша Соколов: не отмечен' });
      await row.tap();
      await page.getByRole('button', { name: 'Миша Соколов: присутствовал' }).tap();
      // The link for calling the parent is the proof that the absent state has been drawn.
      await expect(page.getByRole('link', { name: 'Позвонить: Елена Соколова' })).toBeVisible();
    },
  },
  {
    name: 'GroupRosterScreen',
    path: '/coach/group',
    signIn: COACH,
    ready: shows(/… ещё \d+ /),
  },
  {
    name: 'PlayerCardScreen',
    path: '/coach/player/child-misha',
    signIn: COACH,
    ready: shows('ПОСЛЕДНИЕ ОТЗЫВЫ'),
  },
  {
    name: 'PlayerCardScreen with the removal sheet open',
    path: '/coach/player/child-misha',
    signIn: COACH,
    // The sheet exists only after the press, so the step waits for its dialog before the case
    // counts as ready.
    ready: async (page) => {
      await page.getByRole('button', { name: 'Удалить из группы' }).tap();
      await expect(page.getByRole('dialog', { name: 'Удалить ребёнка из группы' })).toBeVisible();
    },
  },
  {
    name: 'PlayerCardScreen of an unknown child',
    path: '/coach/player/nobody',
    signIn: COACH,
    ready: shows('Игрок не найден'),
  },
  {
    name: 'FeedbackQueueScreen',
    path: '/coach/feedback-list',
    signIn: COACH,
    ready: shows(/БЫЛИ СЕГОДНЯ/),
  },
  {
    name: 'FeedbackComposerScreen',
    path: '/coach/feedback?childId=pl-timur',
    signIn: COACH,
    ready: (page) => expectScreen(page, 'FeedbackComposerScreen'),
  },
  {
    name: 'AttendanceStatsScreen',
    path: '/coach/attendance',
    signIn: COACH,
    ready: shows('ИНСАЙТЫ'),
  },
];
