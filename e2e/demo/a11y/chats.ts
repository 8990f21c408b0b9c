/*
 * Lists the chat screens of the parent and the coach as accessibility cases. Each case pairs a
 * path and an account with a step that waits until the wanted state is drawn, or taps its way to
 * it. None of these steps navigates, so the page has to be at the case's path before the step
 * runs. Cases that share a path differ in name and in how far their step goes.
 */
import { expect, type Page } from '@playwright/test';
import { COACH, PARENT } from '../../support/app';
import { expectScreen } from '../../support/screens';
import type { A11yCase } from './types';

const MENU = 'Действия с сообщением: пожаловаться или заблокировать';

/**
 * Returns a function instead of a promise, so the list can be built before any page exists.
 * Several elements may hold the text, and a strict Playwright assertion fails on more than one
 * match, hence the first.
 */
const shows = (text: string) => async (page: Page) => {
  await expect(page.getByText(text).first()).toBeVisible();
};

/**
 * Opens the menu of the first message that has one and waits for its sheet. Two cases build on it.
 * A tap needs a browser context with touch enabled.
 */
async function openReport(page: Page) {
  await page.getByRole('button', { name: MENU }).first().tap();
  await expect(page.getByRole('dialog', { name: 'Сообщение' })).toBeVisible();
}

export const chatsCases: A11yCase[] = [
  {
    name: 'ChatListScreen',
    path: '/chats',
    signIn: PARENT,
    ready: shows('Состав команды'),
  },
  {
    name: 'ChannelChatScreen',
    path: '/chats/channel/chat-group-1518',
    signIn: PARENT,
    ready: shows('А вратарские перчатки нужны свои?'),
  },
  {
    name: 'ChannelChatScreen with the report sheet open',
    path: '/chats/channel/chat-group-1518',
    signIn: PARENT,
    ready: openReport,
  },
  {
    name: 'ChannelChatScreen with the report reasons open',
    path: '/chats/channel/chat-group-1518',
    signIn: PARENT,
    // Goes one sheet deeper than the previous case: the complaint button is pressed only once the
    // message sheet is up, and the step ends when the dialog with the reasons has replaced or
    // covered it.
    ready: async (page) => {
      await openReport(page);
      await page.getByRole('button', { name: 'Пожаловаться на сообщение' }).tap();
      await expect(page.getByRole('dialog', { name: 'Причина жалобы' })).toBeVisible();
    },
  },
  {
    name: 'EventChatScreen',
    path: '/chats/event/event-winter-cup',
    signIn: PARENT,
    ready: shows('Открыть карточку →'),
  },
  {
    name: 'CoachChatScreen',
    path: '/chats/coach',
    signIn: PARENT,
    ready: shows('Напоминаю: в четверг тренировка в 19:00, не забудьте щитки.'),
  },
  {
    name: 'TeamRosterScreen',
    path: '/chats/team',
    signIn: PARENT,
    // Waits for the screen by its name and relies on no sample text.
    ready: (page) => expectScreen(page, 'TeamRosterScreen'),
  },
  {
    name: 'SchoolChannelScreen',
    path: '/chats/school',
    signIn: PARENT,
    ready: (page) => expectScreen(page, 'SchoolChannelScreen'),
  },
  {
    name: 'ParentDirectChatScreen',
    path: '/chats/parent/chat-dm-gafarova',
    signIn: PARENT,
    ready: shows('Вы нас очень выручите, спасибо!'),
  },
  {
    name: 'ParentDirectChatScreen with its intro box',
    path: '/chats/parent/chat-dm-lebedev',
    signIn: PARENT,
    ready: shows('Первое сообщение Олегу'),
  },
  {
    name: 'CoachChatListScreen',
    path: '/coach/chats',
    signIn: COACH,
    ready: shows('Контакты'),
  },
  {
    name: 'StaffContactsScreen',
    path: '/coach/contacts',
    signIn: COACH,
    ready: shows('Владелец'),
  },
  {
    name: 'StaffContactsScreen while gathering a group',
    path: '/coach/contacts',
    signIn: COACH,
    ready: async (page) => {
      // The contact list must be drawn before the group button is pressed.
      await expect(page.getByText('Владелец')).toBeVisible();
      await page.getByRole('button', { name: 'Собрать группу' }).tap();
      // The name field is the sign that the screen has switched to gathering a group.
      await expect(page.getByRole('textbox', { name: 'Название группы' })).toBeVisible();
    },
  },
  {
    name: 'CoachThreadScreen',
    path: '/coach/chats/thread/chat-dm-gafarova',
    signIn: COACH,
    ready: shows('Отлично, тогда до четверга!'),
  },
  {
    name: 'CoachParentChatScreen',
    path: '/coach/chats/parent/pl-timur',
    signIn: COACH,
    ready: shows('Дать обратную связь'),
  },
];
