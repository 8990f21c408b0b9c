/*
 * Supplies the accessibility check with the parent's activity, lobby, subscription and payment
 * states. Several entries open the same lobby screen with a different id in the route, so their
 * `ready` steps wait for what sets that state apart: a consent checkbox, a membership label, a
 * past status or a not-found message. Most steps only wait; the tariff confirmation also has to be
 * opened by a click.
 */
import { expect } from '@playwright/test';
import type { A11yCase } from './types';
import { PARENT } from '../../support/app';
import { expectScreen } from '../../support/screens';

export const moneyCases: A11yCase[] = [
  {
    name: 'ActivitiesScreen',
    path: '/tournaments',
    signIn: PARENT,
    ready: async (page) => {
      await expectScreen(page, 'ActivitiesScreen');
      await expect(page.getByRole('region', { name: 'ИСТОРИЯ' })).toBeVisible();
    },
  },
  {
    name: 'LobbyScreen',
    path: '/lobby/lobby-winter-cup',
    signIn: PARENT,
    // Matches part of the checkbox's label, so the rest of the sentence is free to change.
    ready: (page) => expect(page.getByRole('checkbox', { name: /Я ознакомился/ })).toBeVisible(),
  },
  {
    name: 'LobbyScreen of a gathering',
    path: '/lobby/lobby-gathering',
    signIn: PARENT,
    ready: (page) => expect(page.getByRole('checkbox', { name: /Я ознакомился/ })).toBeVisible(),
  },
  {
    name: 'LobbyScreen of a lobby the child is in',
    path: '/lobby/lobby-camp',
    signIn: PARENT,
    ready: (page) => expect(page.getByText('ВЫ В ЛОББИ')).toBeVisible(),
  },
  {
    name: 'LobbyScreen of a past activity',
    path: '/lobby/lobby-autumn-cup',
    signIn: PARENT,
    // Without `exact` the word would also match inside longer texts, and more than one match fails
    // the assertion.
    ready: (page) => expect(page.getByText('Прошёл', { exact: true })).toBeVisible(),
  },
  {
    name: 'LobbyScreen of a lobby that does not exist',
    path: '/lobby/no-such-lobby',
    signIn: PARENT,
    // The not-found message is the expected end state, so an unknown id is checked like any other
    // screen.
    ready: (page) => expect(page.getByText('Активность не найдена')).toBeVisible(),
  },
  {
    name: 'SubscriptionScreen',
    path: '/subscription',
    signIn: PARENT,
    ready: (page) =>
      expect(page.getByRole('button', { name: /Продлить на тот же тариф/ })).toBeVisible(),
  },
  {
    name: 'ChangeTariffScreen',
    path: '/subscription/change-tariff',
    signIn: PARENT,
    ready: (page) => expect(page.getByText('ТЕКУЩИЙ', { exact: true })).toBeVisible(),
  },
  {
    name: 'ChangeTariffScreen with the confirmation sheet open',
    path: '/subscription/change-tariff',
    signIn: PARENT,
    ready: async (page) => {
      // Several tariffs can offer this button, so the first is taken; the dialog is then matched
      // up to the opening quote, whichever tariff's name follows.
      await page.getByRole('button', { name: 'Выбрать этот тариф' }).first().click();
      await expect(page.getByRole('dialog', { name: /Перейти на «/ })).toBeVisible();
    },
  },
  {
    name: 'OneTimePaymentScreen',
    path: '/payments/one-time',
    signIn: PARENT,
    ready: (page) => expect(page.getByText(/можно изменить в Профиле/)).toBeVisible(),
  },
  {
    name: 'PaymentSuccessScreen',
    path: '/payments/success',
    signIn: PARENT,
    ready: (page) => expectScreen(page, 'PaymentSuccessScreen'),
  },
];
