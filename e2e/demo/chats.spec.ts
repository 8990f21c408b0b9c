/*
 * Walks through the chats of the demo mode, first as a parent and then as a coach. Each test
 * begins with openAs, which stores a sign-in and then opens a route, and from there it follows the
 * app's own buttons and checks where they lead. The names, counts and ids expected here come from
 * the demo data, so a change to that data has to be matched here.
 */
import { expect, test, type Page } from '@playwright/test';
import { COACH, PARENT, storeSignIn } from '../support/app';
import { expectScreen } from '../support/screens';

const MENU = 'Действия с сообщением: пожаловаться или заблокировать';

/**
 * The parameter has the type of PARENT, so COACH can be passed as long as both constants share
 * that shape.
 */
async function openAs(page: Page, signIn: typeof PARENT, path: string) {
  await storeSignIn(page, signIn);
  await page.goto(`/app${path}`);
}

test.describe('the parent’s chats in demo mode', () => {
  test('the list leads into the group channel, which sends, reacts and reports', async ({
    page,
  }) => {
    await openAs(page, PARENT, '/chats');
    await expectScreen(page, 'ChatListScreen');
    // An array makes toHaveText check the number and the order of the headings as well. A string
    // must match the whole heading, while the regular expression for the first one lets it carry
    // further text.
    await expect(page.getByRole('heading', { level: 2 })).toHaveText([
      /ЗАКРЕПЛЕНО · ВАЖНЕЕ ВСЕГО/,
      'ЧАТЫ СОБЫТИЙ',
      'КОМАНДА',
      'ЛИЧНЫЕ',
      'ШКОЛА',
    ]);
    // tap needs a browser context with touch enabled; without it Playwright throws.
    await page.getByRole('button', { name: /^Вирмала 2015–2018/ }).tap();
    await expect(page).toHaveURL(/\/app\/chats\/channel\/chat-group-1518$/);
    await expect(page.getByText('А вратарские перчатки нужны свои?')).toBeVisible();

    const composer = page.getByRole('textbox', { name: 'Написать в группу…' });
    // Three spaces do not count as a message: the field keeps them after "Отправить", whereas the
    // real message below leaves the field empty once it is sent.
    await composer.fill('   ');
    await page.getByRole('button', { name: 'Отправить' }).tap();
    await expect(composer).toHaveValue('   ');
    await composer.fill('Мы тоже будем в субботу');
    await composer.press('Enter');
    await expect(composer).toHaveValue('');
    const echo = page.getByText('Мы тоже будем в субботу');
    // Being in the viewport is more than being visible to Playwright: the list has to show its
    // newest message without a scroll by the user.
    await expect(echo).toBeInViewport();

    const chip = page.getByRole('button', { name: /^Реакция 🙏/ });
    // The locator matches just the start of the name, so it still finds the chip when its count
    // moves from 3 to 4.
    await expect(chip).toHaveAccessibleName('Реакция 🙏, 3');
    await chip.tap();
    await expect(chip).toHaveAccessibleName('Реакция 🙏, 4');

    // nth counts from zero, so this opens the menu of the second message that has one. The author
    // checked below confirms that it is the expected message.
    await page.getByRole('button', { name: MENU }).nth(1).tap();
    const sheet = page.getByRole('dialog', { name: 'Сообщение' });
    await expect(sheet).toContainText('Автор: Наталья Кузнецова');
    // The sheet takes the focus when it opens.
    await expect
      .poll(() => page.evaluate(() => Boolean(document.activeElement?.closest('[role="dialog"]'))))
      .toBe(true);
    await sheet.getByRole('button', { name: 'Пожаловаться на сообщение' }).tap();
    // The report passes through three dialogs with different names: the message, the reason and
    // the confirmation. Looking each one up by name proves that the step before it was accepted.
    const reasons = page.getByRole('dialog', { name: 'Причина жалобы' });
    await reasons.getByRole('radio', { name: 'Спам или реклама' }).tap();
    await expect(reasons.getByRole('radio', { name: 'Спам или реклама' })).toBeChecked();
    await reasons.getByRole('button', { name: 'Отправить жалобу' }).tap();
    await expect(page.getByRole('dialog', { name: 'Жалоба отправлена' })).toBeVisible();
    await page.getByRole('button', { name: 'Понятно' }).tap();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // Opens the sheet again to test the other way out: Escape closes it without a report being
    // made.
    await page.getByRole('button', { name: MENU }).first().tap();
    await expect(page.getByRole('dialog', { name: 'Сообщение' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await page.getByRole('button', { name: 'Назад' }).tap();
    await expect(page).toHaveURL(/\/app\/chats$/);
  });

  test('the event chat pins its activity and opens the lobby', async ({ page }) => {
    await openAs(page, PARENT, '/chats/event/event-winter-cup');
    await expect(page.getByText('ЧАТ СОБЫТИЯ · ТУРНИР')).toBeVisible();
    // toHaveAttribute compares text, hence '60' in quotes although the value is a number.
    await expect(page.getByRole('progressbar', { name: /участвуют$/ })).toHaveAttribute(
      'aria-valuenow',
      '60',
    );
    await page.getByRole('button', { name: 'Открыть карточку →' }).tap();
    await expect(page).toHaveURL(/\/app\/lobby\/lobby-winter-cup$/);
  });

  test('the roster sorts and writes to a parent, whose chat leads back to it', async ({ page }) => {
    await openAs(page, PARENT, '/chats');
    await page.getByRole('button', { name: /Состав команды/ }).tap();
    await expectScreen(page, 'TeamRosterScreen');
    // Tied to the nesting of the roster's markup, so a change of elements there can break it. It
    // is evaluated at each use, so first() reads whichever child is on top after sorting.
    const names = page.locator('section > ul > li > div p:first-child');
    // The first tap puts Гафаров on top and the second tap on the same button puts Соколов there,
    // so the button also switches the order.
    await page.getByRole('button', { name: 'По фамилии' }).tap();
    await expect(names.first()).toHaveText('Тимур Гафаров');
    await page.getByRole('button', { name: 'По фамилии' }).tap();
    await expect(names.first()).toHaveText(/^Миша Соколов/);

    // The parent's own line, inside the child's card.
    const parentLine = page
      .getByRole('listitem')
      .filter({ hasText: 'Марина Павлова · мама' })
      .last();
    // The child's card contains the parent's text too, so the filter matches both items. The
    // nested line comes later in the document, which is why last() picks it.
    await parentLine.getByRole('button', { name: 'Написать' }).tap();
    await expect(page).toHaveURL(/\/app\/chats\/parent\/chat-dm-pavlova$/);
    // This heading stands in for an empty conversation, and it must be gone after the first
    // message is sent.
    await expect(page.getByRole('heading', { name: 'Первое сообщение Марине' })).toBeVisible();
    await page.getByRole('textbox', { name: 'Написать Марине…' }).fill('Здравствуйте!');
    await page.getByRole('button', { name: 'Отправить' }).tap();
    await expect(page.getByRole('heading', { name: 'Первое сообщение Марине' })).toHaveCount(0);
    // The chat was entered from the roster, so "Назад" has to lead to /chats/team and not to the
    // list of chats.
    await page.getByRole('button', { name: 'Назад' }).tap();
    await expect(page).toHaveURL(/\/app\/chats\/team$/);
  });
});

test.describe('the coach’s chats in demo mode', () => {
  test('contacts gather a staff group and land in its thread', async ({ page }) => {
    await openAs(page, COACH, '/coach/chats');
    await expectScreen(page, 'CoachChatListScreen');
    await expect(page.getByRole('heading', { level: 2 })).toHaveText([
      'ОБЩИЕ ЧАТЫ ГРУПП',
      'ЧАТЫ СОБЫТИЙ',
      'ПЕРСОНАЛ',
      'ОТ ШКОЛЫ',
    ]);
    await page.getByRole('button', { name: /^Контакты/ }).tap();
    await expectScreen(page, 'StaffContactsScreen');
    await page.getByRole('button', { name: 'Собрать группу' }).tap();
    // Leaving the number out of the pattern lets one locator follow the label from 0 to 1 as a
    // member is chosen.
    const create = page.getByRole('button', { name: /^Создать группу · / });
    await expect(create).toHaveText('Создать группу · 0');
    await expect(create).toBeDisabled();
    await page.getByRole('button', { name: /Владелец/ }).tap();
    await page.getByRole('textbox', { name: 'Название группы' }).fill('Выезд на турнир');
    await expect(create).toHaveText('Создать группу · 1');
    await create.tap();
    // The digits at the end of the new group's id are not fixed, so the pattern accepts any number
    // there.
    await expect(page).toHaveURL(/\/app\/coach\/chats\/thread\/mock-staffgroup-\d+$/);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Чат');

    const input = page.getByRole('textbox', { name: 'Сообщение' });
    await input.fill('Коллеги, привет!');
    await page.getByRole('button', { name: 'Отправить' }).tap();
    await expect(page.getByText('Коллеги, привет!')).toBeVisible();
    // Matches the line under the sent message, for example "09:05 · вы", without depending on the
    // time of the run.
    await expect(page.getByText(/^\d\d:\d\d · вы$/)).toBeVisible();
  });

  test('the chat with a parent leads to the player card and the feedback composer', async ({
    page,
  }) => {
    await openAs(page, COACH, '/coach/chats/parent/pl-artem');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Олег Лебедев');
    await expect(page.getByText('Карточка дня про Артёма')).toBeVisible();
    await page.getByRole('button', { name: 'Дать обратную связь' }).tap();
    await expect(page).toHaveURL(/\/app\/coach\/feedback\?childId=pl-artem$/);
    // Returns to the chat, because both buttons under test are on that screen.
    await page.goBack();
    await page.getByRole('button', { name: 'Карточка игрока' }).tap();
    await expect(page).toHaveURL(/\/app\/coach\/player\/pl-artem$/);
  });
});
