/*
 * Walks the demo app as a signed-in parent through the schedule, the gallery, the leaderboard with
 * the season result, and the profile. The clock is fixed and the sign-in stored before the first
 * navigation, so the app already starts with Monday's date and a known account. Most tests do this
 * through one helper; the sign-out test spells the steps out because it needs the home screen
 * behind the profile in the history. Locators are resolved afresh at each use, so one made before
 * a tap also describes the page after it.
 */
import { expect, test, type Page } from '@playwright/test';
import { PARENT, storeSignIn } from '../support/app';
import { expectScreen } from '../support/screens';

// Monday 1 June 2026 in Moscow: the demo trainings fall on this and the coming days.
const MONDAY = new Date('2026-06-01T10:30:00+03:00');

async function open(page: Page, path: string, screen: string) {
  // Fixing the time freezes what Date returns but leaves timers running, so delayed steps in the
  // app still happen. The instant is 07:30 UTC, which is 1 June in time zones from UTC−7 to
  // UTC+14.
  await page.clock.setFixedTime(MONDAY);
  await storeSignIn(page, PARENT);
  await page.goto(`/app${path}`);
  await expectScreen(page, screen);
}

test.describe('the demo schedule', () => {
  test('merges both children, narrows to one with the chips and shows a moved training', async ({
    page,
  }) => {
    await open(page, '/schedule', 'ScheduleScreen');
    await expect(page.getByRole('heading', { level: 2 }).first()).toHaveText('СЕГОДНЯ · 1 ИЮНЯ');
    await expect(page.getByRole('heading', { level: 2 }).nth(1)).toHaveText('ЗАВТРА · 2 ИЮНЯ');
    const moved = page.locator('li').filter({ hasText: 'Перенесена' }).last();
    await expect(moved).toContainText('11:00');
    await expect(moved).toContainText('Миша · Манеж Квертон · было 19:00');
    await expect(page.getByText('Варя · Манеж Вирмала · тренер Андрей').first()).toBeVisible();

    await page.getByRole('button', { name: 'Варя', exact: true }).tap();
    await expect(page.getByRole('button', { name: 'Варя', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // The pattern wants a dot after the name, so a bare name, as on a chip, does not count against
    // the zero.
    await expect(page.getByText(/^Миша ·/)).toHaveCount(0);
    await expect(page.getByText('Манеж Вирмала · тренер Андрей').first()).toBeVisible();
    await expect(page.getByText('Перенесена')).toHaveCount(0);
  });
});

test.describe('the demo gallery', () => {
  test('opens the viewer, steps through the list and gives the focus back', async ({ page }) => {
    await open(page, '/gallery', 'GalleryScreen');
    const thumbs = page.getByRole('main').getByRole('button');
    await expect(thumbs).toHaveCount(6);
    // Indexes start at zero, so the second thumbnail opens the viewer at 2 / 6. Enter goes to
    // whatever holds the focus, hence the explicit focus first.
    await thumbs.nth(1).focus();
    await page.keyboard.press('Enter');
    const viewer = page.getByRole('dialog', { name: 'Просмотр фото' });
    await expect(viewer.getByText('2 / 6')).toBeVisible();
    await expect(viewer.getByRole('button', { name: 'Закрыть' })).toBeFocused();
    await viewer.getByRole('button', { name: 'Предыдущее фото' }).tap();
    await expect(viewer.getByText('1 / 6')).toBeVisible();
    // At an end of the list the button that would lead past it is gone, not disabled: no previous
    // at 1 / 6, no next at 6 / 6.
    await expect(viewer.getByRole('button', { name: 'Предыдущее фото' })).toHaveCount(0);
    await expect(viewer.getByText('Пас в одно касание — получается!')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(viewer).toHaveCount(0);
    // The viewer was opened from the second thumbnail but closed on the first photo, so the focus
    // follows the photo last shown, not the control that opened the viewer.
    await expect(thumbs.first()).toBeFocused();

    await thumbs.last().tap();
    await expect(viewer.getByText('6 / 6')).toBeVisible();
    await expect(viewer.getByRole('button', { name: 'Следующее фото' })).toHaveCount(0);
    await expect(viewer.getByText(/^ФК Вельмора · /)).toBeVisible();
  });
});

test.describe('the demo leaderboard and season result', () => {
  test('switches seasons and leads to the season result and back', async ({ page }) => {
    await open(page, '/leaderboard', 'LeaderboardScreen');
    await expect(page.getByText(/^Средняя посещаемость \d+%$/)).toBeVisible();
    await expect(page.getByText('Миша · вы ✨')).toBeVisible();
    await page.getByRole('button', { name: 'Зима' }).tap();
    await expect(page.getByText('Средняя посещаемость 81%')).toBeVisible();
    await expect(page.getByText('КТО НА КАКОМ УРОВНЕ ЗИМОЙ')).toBeVisible();

    await page.goto('/app/season-result');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('ТЫ В ЭЛИТЕ!');
    await page.getByRole('button', { name: 'Показать Мише на весь экран' }).tap();
    // The assertion fails if its locator matches two elements, so the full-screen view must leave
    // exactly one level 1 heading exposed.
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('ТЫ В ЭЛИТЕ!');
    await page.getByRole('button', { name: 'Лидерборд филиала' }).tap();
    await expectScreen(page, 'LeaderboardScreen');
  });
});

test.describe('the demo profile', () => {
  test('signs out to the welcome screen, and the profile is no longer behind it', async ({
    page,
  }) => {
    await page.clock.setFixedTime(MONDAY);
    await storeSignIn(page, PARENT);
    await page.goto('/app/home');
    await expectScreen(page, 'ParentHomeScreen');
    await page.getByRole('button', { name: 'ПРОФИЛЬ' }).tap();
    await expectScreen(page, 'ProfileScreen');
    await expect(page.getByText('Миша Соколов')).toBeVisible();
    await page.getByRole('button', { name: 'Выйти', exact: true }).tap();
    // Scoping to the dialog tells the confirming button from the one on the profile that opened
    // it.
    await page
      .getByRole('dialog', { name: 'Выйти из аккаунта?' })
      .getByRole('button', { name: 'Выйти' })
      .tap();
    await expectScreen(page, 'WelcomeScreen');
    // Read after the welcome screen has appeared, so the sign-out has had its effect. A removed
    // key gives null, which becomes an empty string; a key that stays must no longer hold the
    // parent's token.
    const stored = await page.evaluate(() => localStorage.getItem('capacitor-storage_vmr-auth'));
    expect(stored ?? '').not.toContain('access-parent');
    await page.goBack();
    await expect(page.getByRole('heading', { level: 1, name: 'Профиль' })).toHaveCount(0);
  });

  test('invites a parent with the phone typed on the keyboard and returns to the profile', async ({
    page,
  }) => {
    await open(page, '/profile/add-parent', 'AddParentScreen');
    await page.getByLabel('ФИО').fill('Галина Соколова');
    await page.getByLabel('E-MAIL').fill('galina@mail.example');
    const phone = page.getByLabel('ТЕЛЕФОН');
    await phone.focus();
    await expect(phone).toHaveValue('+7');
    await page.keyboard.type('912');
    await expect(phone).toHaveValue('+7 (912)');
    await page.keyboard.type('3');
    await expect(phone).toHaveValue('+7 (912) 3');
    // Six presses against four typed digits: the surplus must leave the +7 prefix standing. The
    // invitation is then sent with the phone back at that prefix.
    for (let i = 0; i < 6; i += 1) await page.keyboard.press('Backspace');
    await expect(phone).toHaveValue('+7');
    await page.getByRole('radio', { name: 'Бабушка' }).tap();
    await page.getByRole('button', { name: 'Отправить приглашение' }).tap();
    // Checked before the wait for the profile, because the renamed, disabled button belongs to the
    // form that is about to close.
    await expect(page.getByRole('button', { name: 'Приглашение отправлено' })).toBeDisabled();
    await expectScreen(page, 'ProfileScreen');
  });
});
