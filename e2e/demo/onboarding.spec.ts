/*
 * Drives the welcome screen, the sign-up wizard and the login form in a browser page, finding
 * elements by their Russian accessible names. The small helpers build locators, which are resolved
 * afresh at each use, so one locator still works after the wizard has left a step and come back.
 * The wizard test is one continuous run: each block relies on the values and the history left by
 * the block before it, with atStep as the checkpoint between moves. The other tests start from
 * their own page.goto. Controls are operated with tap, which needs a browser context with touch
 * enabled.
 */
import { expect, test, type Page } from '@playwright/test';

/**
 * Milliseconds taken as the length of the welcome screen's exit. The double-tap test derives its
 * timing from it: the other door is tapped after half of it, 260 ms, and the phone step may not
 * appear before 515 ms.
 */
const EXIT_MS = 520;

const next = (page: Page) => page.getByRole('button', { name: 'Дальше' });
const back = (page: Page) => page.getByRole('button', { name: 'Назад' });
/**
 * Exact, because a name otherwise matches as a substring: 'E-MAIL' would also find 'ПОВТОРИТЬ
 * E-MAIL' on the same step, and an action on a locator with two matches fails.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
/**
 * A date input has no textbox role, so field would not find one; the label does. With several
 * children it matches one input per card, and callers then pick with nth.
 */
const dateField = (page: Page) => page.getByLabel('ДАТА РОЖДЕНИЯ', { exact: true });
const path = (page: Page) => new URL(page.url()).pathname;

/**
 * Each expect retries, so the call also waits for a step change to finish. The number is checked
 * twice, in the bar's accessible name and in its value: for step 4 these are 'Шаг 4 из 6' and '4'.
 */
async function atStep(page: Page, heading: string, step: number) {
  await expect(page.getByRole('heading', { level: 1, name: heading })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: `Шаг ${step} из 6` })).toHaveAttribute(
    'aria-valuenow',
    String(step),
  );
}

test.describe('the welcome screen', () => {
  test('shows the emblem, the greeting and the two doors', async ({ page }) => {
    await page.goto('/app/');
    await expect(page).toHaveURL(/\/app\/onboarding\/welcome$/);
    const emblem = page.getByRole('img', { name: 'ФК Вельмора' });
    await expect(emblem).toHaveAttribute('src', '/app/emblem.png');
    // naturalWidth is 0 until the image data is available, hence the poll. A width of 504 shows
    // that the picture itself arrived, which the src attribute alone would not.
    await expect.poll(() => emblem.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(504);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(
      'Добро пожаловать в лучшую академию Вельморы',
    );
    await expect(page.getByText('11 ЛЕТ ШКОЛЕ · 3 МАНЕЖА · ТРЕНЕРЫ UEFA')).toBeVisible();
    await expect(page.getByText('До присоединения к команде — пара кликов.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Войти' })).toBeVisible();
  });

  // Inside this loop path is a string and hides the helper of the same name.
  for (const path of ['/app/onboarding/welcome', '/app/login']) {
    test(`${path} paints its content at once, its largest content included`, async ({ page }) => {
      await page.goto(path);
      // Content that enters fully transparent does not count as painted: the browser would then
      // report no first contentful paint (and no largest one) at all.
      const painted = () =>
        page.evaluate(
          () =>
            new Promise<string[]>((resolve) => {
              const seen: string[] = [];
              // buffered also delivers entries recorded before observe was called, so a paint that
              // came before this probe is still seen. It works only with the single type form of
              // observe, hence one observer for each type. A largest-contentful-paint entry
              // carries no name, so its entryType is collected instead.
              for (const type of ['paint', 'largest-contentful-paint'])
                new PerformanceObserver((list) =>
                  seen.push(...list.getEntries().map((entry) => entry.name || entry.entryType)),
                ).observe({ type, buffered: true });
              // Observer callbacks arrive asynchronously, so the list gets 100 ms to fill. If the
              // paint is not there by then, the poll below runs the whole probe again with new
              // observers.
              setTimeout(() => resolve(seen), 100);
            }),
        );
      await expect
        .poll(painted, { timeout: 2_000 })
        .toEqual(expect.arrayContaining(['first-contentful-paint', 'largest-contentful-paint']));
    });
  }

  test('the emblem enters and then floats, once loaded too', async ({ page }) => {
    await page.goto('/app/onboarding/welcome');
    const emblem = page.getByRole('img', { name: 'ФК Вельмора' });
    // Loaded, it is marked like every image; the mark's fade-in must not replace its own motion.
    await expect(emblem).toHaveClass(/\bimg-loaded\b/);
    // Returns the animation names in order without the scoping added to them: '_emblem-in_x1y2_5'
    // becomes 'emblem-in', and a name without an underscore stays as it is.
    const animations = () =>
      emblem.evaluate((img) =>
        getComputedStyle(img)
          .animationName.split(',')
          .map((name) => name.trim().replace(/^_?([a-z-]+?)_.*$/, '$1')),
      );
    // The exact list fixes the order and leaves no room for a third animation. The class check
    // above has to pass first, otherwise the names could be read before the rule for loaded images
    // applies.
    expect(await animations()).toEqual(['emblem-in', 'emblem-float']);
    await expect(emblem).toHaveCSS('opacity', '1', { timeout: 3_000 });
  });

  for (const reducedMotion of ['no-preference', 'reduce'] as const) {
    test(`a double tap on "Создать аккаунт" navigates once, after the exit (motion: ${reducedMotion})`, async ({
      page,
    }) => {
      await page.emulateMedia({ reducedMotion });
      await page.goto('/app/onboarding/welcome');
      const create = page.getByRole('button', { name: 'Создать аккаунт' });
      const signIn = page.getByRole('button', { name: 'Войти' });
      // Waits for the entrance to settle, so the taps below land on the buttons.
      await create.tap({ trial: true });
      await signIn.tap({ trial: true });
      // boundingBox is measured from the viewport, as are the points touchscreen.tap takes. It is
      // null for an element that is not visible. A box at x 20 with width 100 gives x 70.
      const centre = async (button: typeof create) => {
        const box = await button.boundingBox();
        if (!box) throw new Error('the button is not laid out');
        return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      };
      // Both points are measured before the first tap. Raw touches skip the waiting that a
      // locator's tap does for a stable, enabled button, so the second one really arrives during
      // the exit.
      const onCreate = await centre(create);
      const onSignIn = await centre(signIn);
      // performance.now() counts from the load of the document, so the later difference has a
      // meaning only if the move to the phone step is a route change within the same document.
      const start = await page.evaluate(() => ({ entries: history.length, at: performance.now() }));

      await page.touchscreen.tap(onCreate.x, onCreate.y);
      await page.touchscreen.tap(onCreate.x, onCreate.y);
      // While the screen is leaving, the other door does nothing either.
      await page.waitForTimeout(EXIT_MS / 2);
      await page.touchscreen.tap(onSignIn.x, onSignIn.y);
      expect(path(page)).toBe('/app/onboarding/welcome');

      await page.waitForURL('**/app/onboarding/phone');
      const landed = await page.evaluate(() => performance.now());
      // The bound is 520 - 5 = 515 ms, which leaves room for timer rounding. It holds for reduced
      // motion too, so the navigation delay must not be shortened in that mode.
      expect(landed - start.at).toBeGreaterThanOrEqual(EXIT_MS - 5);
      // A navigation started by a later tap would come within one more exit.
      await page.waitForTimeout(EXIT_MS);
      expect(path(page)).toBe('/app/onboarding/phone');
      // One entry more means a single push. A replace would give the same length as before, and a
      // second push to the phone step would give two more, which the address alone would not
      // reveal.
      expect(await page.evaluate(() => history.length)).toBe(start.entries + 1);
    });
  }
});

test('the whole wizard, with back and forward, from the welcome screen to the parent home', async ({
  page,
}) => {
  await page.goto('/app/');
  await page.getByRole('button', { name: 'Создать аккаунт' }).tap();

  // Phone
  await atStep(page, 'Ваш номер', 1);
  await expect(page.getByText('ШАГ 1 ИЗ 6 · ТЕЛЕФОН')).toBeVisible();
  const phone = field(page, 'ТЕЛЕФОН');
  await expect(phone).toHaveAttribute('type', 'tel');
  await expect(next(page)).toBeDisabled();
  // Keys are sent one by one, so the mask runs on each. A leading 8 turns into +7, and the nine
  // digits that follow leave the number one digit short.
  await phone.pressSequentially('8');
  await expect(phone).toHaveValue('+7');
  await phone.pressSequentially('916123456');
  await expect(phone).toHaveValue('+7 (916) 123-45-6');
  await expect(next(page)).toBeDisabled();
  // Enter has to obey the same check as the button: with nine digits the step stays, with the
  // tenth it moves on.
  await phone.press('Enter');
  await atStep(page, 'Ваш номер', 1);
  await phone.pressSequentially('7');
  await phone.press('Enter');

  // E-mail: one field alone keeps the step closed; letter case aside the pair is accepted
  await atStep(page, 'Почта', 2);
  const email = field(page, 'E-MAIL');
  const repeatEmail = field(page, 'ПОВТОРИТЬ E-MAIL');
  await expect(email).toHaveAttribute('autocomplete', 'email');
  await email.fill('Anna.Petrova@Mail.ru');
  await expect(next(page)).toBeDisabled();
  await repeatEmail.fill('anna.petrova@mail.RU');
  await next(page).tap();

  // Password
  await atStep(page, 'Пароль', 3);
  const password = page.getByLabel('ПАРОЛЬ', { exact: true });
  const repeatPassword = page.getByLabel('ПОВТОРИТЬ ПАРОЛЬ');
  await expect(password).toHaveAttribute('autocomplete', 'new-password');
  // Two separate reasons keep the step closed: eight letters and nothing else are refused even
  // when repeated correctly, and then a good password is refused while the repeat still holds the
  // old one.
  await password.fill('абвгдежз');
  await repeatPassword.fill('абвгдежз');
  await expect(next(page)).toBeDisabled();
  await password.fill('мяч2016!');
  await expect(next(page)).toBeDisabled();
  await repeatPassword.fill('мяч2016!');
  await next(page).tap();
  await atStep(page, 'О вас', 4);

  // Back to the e-mail step: the saved address is shown, an edit left without "Дальше" is lost
  await back(page).tap();
  await atStep(page, 'Пароль', 3);
  await expect(password).toHaveValue('мяч2016!');
  await back(page).tap();
  await atStep(page, 'Почта', 2);
  // The address returns in the letter case it was typed in, so ignoring case in the comparison
  // must not rewrite the saved value.
  await expect(email).toHaveValue('Anna.Petrova@Mail.ru');
  await email.fill('someone.else@mail.ru');
  await back(page).tap();
  await atStep(page, 'Ваш номер', 1);
  await expect(phone).toHaveValue('+7 (916) 123-45-67');
  await next(page).tap();
  await atStep(page, 'Почта', 2);
  await expect(email).toHaveValue('Anna.Petrova@Mail.ru');
  // Nothing is typed again on this step or the next, so both must accept their saved values alone.
  await next(page).tap();
  await atStep(page, 'Пароль', 3);
  await next(page).tap();

  // Parent
  await atStep(page, 'О вас', 4);
  await expect(next(page)).toBeDisabled();
  // The name has to be stored trimmed: the end of this test reads it back without the spaces.
  await field(page, 'ФИО').fill('  Анна Петрова ');
  await expect(page.getByRole('button', { name: 'Папа' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'Мама' }).tap();
  await expect(page.getByRole('button', { name: 'Мама' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: 'Папа' })).toHaveAttribute('aria-pressed', 'false');
  await next(page).tap();

  // Children
  await atStep(page, 'Ребёнок', 5);
  const finish = page.getByRole('button', { name: 'Завершить' });
  const remove = page.getByRole('button', { name: 'Удалить ребёнка' });
  // A single child cannot be removed, so the button is missing until a second card exists, and
  // then each card has one.
  await expect(remove).toHaveCount(0);
  await field(page, 'ФИО').fill('Миша Петров');
  await expect(finish).toBeDisabled();
  // The last day of 2018 and, for the second child, the first day of 2019 lie on either side of a
  // group boundary. A date shifted by one day, for example by a time zone, would put a child in
  // the wrong group.
  await dateField(page).fill('2018-12-31');
  await expect(page.getByText('Вирмала 2015–2018')).toBeVisible();
  await page.getByRole('button', { name: 'Добавить ещё ребёнка' }).tap();
  await expect(page.getByText('РЕБЁНОК 2')).toBeVisible();
  await expect(remove).toHaveCount(2);
  // The new empty card closes the form again although the first child is complete.
  await expect(finish).toBeDisabled();
  await page.getByRole('textbox', { name: 'ФИО', exact: true }).nth(1).fill('Катя Петрова');
  await dateField(page).nth(1).fill('2019-01-01');
  await expect(page.getByText('Вирмала 2019–2021')).toBeVisible();
  await page.getByLabel('МАНЕЖ').nth(1).selectOption('Квертон');
  await expect(page.getByText('Квертон 2019–2021')).toBeVisible();
  // This card stays empty and is removed. That finish can be tapped afterwards shows that a
  // removed card no longer takes part in the validation.
  await page.getByRole('button', { name: 'Добавить ещё ребёнка' }).tap();
  await expect(remove).toHaveCount(3);
  await remove.nth(2).tap();
  await expect(page.getByText('РЕБЁНОК 3')).toHaveCount(0);
  await finish.tap();

  // Done
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Добро пожаловать в\u00A0школу');
  await expect(page.getByText('ВЫ ЗАРЕГИСТРИРОВАЛИ')).toBeVisible();
  // Миша is in Вирмала 2015–2018 and Катя in Квертон 2019–2021, hence two children in two groups.
  await expect(page.getByText('2\u00A0ребёнка в 2\u00A0группах:')).toBeVisible();
  await expect(page.getByText('Миша Петров')).toBeVisible();
  await expect(page.getByText('Катя Петрова')).toBeVisible();
  const home = page.getByRole('button', { name: 'На главную' });
  await home.tap();
  // The button changes its name while the account is being created, so the home locator no longer
  // matches and a new one is needed.
  await expect(page.getByRole('button', { name: 'Создаём…' })).toBeDisabled();

  await page.waitForURL('**/app/home');
  await expect(page.getByRole('navigation', { name: 'Основная навигация' })).toBeVisible();
  // If the entry is absent, the fallback object leaves state undefined and the next assertion
  // fails. toMatchObject ignores further fields, so only the role and the formatted phone are
  // fixed.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('vmr-auth') ?? '{}'));
  expect(stored.state).toMatchObject({
    role: 'parent',
    user: { role: 'parent', phone: '+7 (916) 123-45-67' },
  });

  // The closing screen was replaced by the home.
  await page.goBack();
  await expect(page).not.toHaveURL(/onboarding\/done/);
  await atStep(page, 'Ребёнок', 5);

  // The draft outlives the registration: the wizard reopens with what was entered.
  await back(page).tap();
  await atStep(page, 'О вас', 4);
  await expect(field(page, 'ФИО')).toHaveValue('Анна Петрова');
  await expect(page.getByRole('button', { name: 'Мама' })).toHaveAttribute('aria-pressed', 'true');
});

test.describe('sign-in in demo mode', () => {
  test('any phone and password sign in as a parent, and back does not return to the form', async ({
    page,
  }) => {
    await page.goto('/app/onboarding/welcome');
    await page.getByRole('button', { name: 'Войти' }).tap();
    await expect(page.getByRole('heading', { level: 1, name: 'С возвращением' })).toBeVisible();
    const phone = field(page, 'ТЕЛЕФОН');
    const signIn = page.getByRole('button', { name: 'Войти' });

    await phone.pressSequentially('8');
    await expect(phone).toHaveValue('+7');
    // One Backspace on a bare +7 empties the field, so the prefix does not stay behind and the
    // placeholder can show again.
    await phone.press('Backspace');
    await expect(phone).toHaveValue('');
    await expect(phone).toHaveAttribute('placeholder', '+7 (___) ___-__-__');

    // Eight digits show as '+7 (916) 123-45'. Delete pressed at the start still takes the last
    // digit and leaves seven; 56 then makes nine, and the 7 typed further down completes the ten.
    await phone.pressSequentially('91612345');
    await phone.press('Home');
    await phone.press('Delete');
    await expect(phone).toHaveValue('+7 (916) 123-4');
    await phone.pressSequentially('56');
    await page.getByLabel('ПАРОЛЬ').fill(' ');
    // Nine digits keep the button disabled whatever the password; a single blank is a password.
    await expect(signIn).toBeDisabled();
    await phone.pressSequentially('7');
    await expect(phone).toHaveValue('+7 (916) 123-45-67');
    await expect(signIn).toBeEnabled();
    await page.getByLabel('ПАРОЛЬ').press('Enter');
    await expect(page.getByRole('button', { name: 'Вход…' })).toBeDisabled();

    await page.waitForURL('**/app/home');
    // The home took the place of the login entry, so one step back is the welcome screen where the
    // visit began.
    await page.goBack();
    await expect(page).toHaveURL(/\/app\/onboarding\/welcome$/);
  });

  test('"Забыли пароль?" opens the reset, whose back returns to the login', async ({ page }) => {
    await page.goto('/app/login');
    await page.getByRole('button', { name: 'Забыли пароль?' }).tap();
    await expect(page.getByRole('heading', { level: 1, name: 'Сброс пароля' })).toBeVisible();
    await back(page).tap();
    await expect(page).toHaveURL(/\/app\/login$/);
  });
});
