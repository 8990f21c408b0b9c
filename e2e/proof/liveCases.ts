import { expect, type Page } from '@playwright/test';
import { allCases, type A11yCase } from '../demo/a11y';
import { expectScreen } from '../support/screens';

/** A case of the layout list as the live build opens it. */
export interface LiveCase extends A11yCase {
  /** The app's stored choices (the active child) before it starts. */
  ui?: object;
}

// The layout list is written against the demo data. The live build shows the double's school: each
// case is opened at the double's counterpart of its address, and where its `ready` step waits for
// a text of the demo data, it waits for the double's text in the same place instead.

const LIVE_PATHS: Record<string, string> = {
  '/chats/channel/chat-group-1518': '/chats/channel/chat-group-12',
  '/chats/event/event-winter-cup': '/chats/event/chat-event-301',
  '/chats/parent/chat-dm-gafarova': '/chats/parent/chat-dm-101-204',
  '/coach/chats/thread/chat-dm-gafarova': '/coach/chats/thread/chat-coach-505',
  '/coach/chats/parent/pl-timur': '/coach/chats/parent/505',
  '/coach/player/child-misha': '/coach/player/501',
  '/coach/feedback?childId=pl-timur': '/coach/feedback?childId=503',
  '/lobby/lobby-winter-cup': '/lobby/301',
  '/lobby/lobby-gathering': '/lobby/302',
  '/lobby/lobby-camp': '/lobby/303',
  '/lobby/lobby-autumn-cup': '/lobby/304',
};

const shows = (text: string, screen?: string) => async (page: Page) => {
  if (screen) await expectScreen(page, screen);
  await expect(page.getByText(text).first()).toBeVisible();
};

const CUP = 'Кубок Вирмалы U7';
/** The double's family: the second child is the first one's sister. */
const SECOND_CHILD = { activeChildId: '502', ownerId: 101, readLightningIds: [] };

const LIVE_CHANGES: Record<string, Partial<LiveCase>> = {
  ChannelChatScreen: { ready: shows('На турнир можем подвезти двоих ребят, пишите.') },
  CoachChatScreen: { ready: shows('Напоминаю про Кубок Вирмалы') },
  ParentDirectChatScreen: { ready: shows('Напишите, как решите') },
  CoachThreadScreen: { ready: shows('А какой размер формы заказывать на турнир?') },
  // The double's first child is in no open lobby; her sister is in the camp's.
  'LobbyScreen of a lobby the child is in': { ui: SECOND_CHILD },
  'ParentHomeScreen of the second child': {
    ui: SECOND_CHILD,
    ready: shows('СОНЯ · РАНГ СЕЗОНА'),
  },
  'SeasonResultScreen of the second child': { ui: SECOND_CHILD },
  'AttendanceMarkingScreen with an absent child': {
    ready: async (page) => {
      await page.getByRole('button', { name: 'Артём Белов: присутствовал' }).tap();
      await expect(page.getByRole('link', { name: 'Позвонить: Елена Белова' })).toBeVisible();
    },
  },
  TrainingJournalScreen: { ready: shows('Миша Морозов', 'TrainingJournalScreen') },
  ChurnedPlayersScreen: { ready: shows('Платон Шестаков', 'ChurnedPlayersScreen') },
  LeadsScreen: { ready: shows('Тимофей Миронов', 'LeadsScreen') },
  'LeadsScreen with the refusal sheet open': {
    ready: async (page) => {
      await shows('Тимофей Миронов', 'LeadsScreen')(page);
      await page.getByRole('button', { name: 'Отказ' }).first().click();
      await page
        .getByRole('dialog', { name: /^Отказ: / })
        .getByRole('button', { name: 'Дорого' })
        .click();
    },
  },
  CoachMoreScreen: { ready: shows('Ирина Власова', 'CoachMoreScreen') },
  CoachActivitiesScreen: {
    ready: async (page) => {
      await expectScreen(page, 'CoachActivitiesScreen');
      await expect(page.getByRole('heading', { name: CUP })).toBeVisible();
    },
  },
  'CoachActivitiesScreen with a lobby menu open': {
    ready: async (page) => {
      await page.getByRole('button', { name: `Меню активности «${CUP}»` }).click();
      await expect(page.getByRole('dialog', { name: CUP })).toBeVisible();
    },
  },
};

export const liveCases: LiveCase[] = allCases.map((c) => ({
  ...c,
  path: LIVE_PATHS[c.path] ?? c.path,
  ...LIVE_CHANGES[c.name],
}));
