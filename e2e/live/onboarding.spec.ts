/*
 * Walks sign-in, registration and password reset in the browser, then compares the bodies that
 * reached the double of the school's server with what was typed. `sent` picks requests out of the
 * double's log by method and path, and the reset before each test keeps that log to one test.
 * Failures are scripted with `times: 1`, so the first press meets the error and the next one gets
 * the double's ordinary answer. `fillWizard` carries the registration tests up to the closing
 * screen, where each of them presses the last button itself.
 */
import { expect, test, type Page } from '@playwright/test';
import { DOUBLE_URL } from '../ports.mjs';
import { double, type RecordedRequest } from '../support/app';

/**
 * The exact match matters: «E-MAIL» is also part of «ПОВТОРИТЬ E-MAIL», and a locator that finds
 * two fields makes the action fail.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const sent = async (method: string, path: string): Promise<RecordedRequest[]> =>
  (await double.requests()).filter((r) => r.method === method && r.path === path);

interface DoubleData {
  users: { id: number; phone: string; tokenKey: string }[];
  children: { fullName: string; parentId: number }[];
}
/**
 * Reads the double's own records, to show what the school ended up with and not only what was
 * sent. The cast is not checked at run time, so `DoubleData` has to follow the shape the double
 * answers with.
 */
const doubleData = async () =>
  (await (await fetch(`${DOUBLE_URL}/__double/data`, { method: 'POST' })).json()) as DoubleData;

test.beforeEach(async () => {
  await double.reset();
});

test.describe('sign-in', () => {
  async function signIn(page: Page, digits: string, password: string) {
    await page.goto('/app/login');
    // Typed key by key, so the phone mask handles each digit as it does for a person; `fill` would
    // set the whole value at once.
    await field(page, 'ТЕЛЕФОН').pressSequentially(digits);
    await page.getByLabel('ПАРОЛЬ').fill(password);
    await page.getByRole('button', { name: 'Войти' }).tap();
  }

  for (const { who, digits, password, home } of [
    { who: 'a parent', digits: '9001112233', password: 'parol123', home: '/app/home' },
    { who: 'the owner', digits: '9003334455', password: 'vladelec1', home: '/app/coach' },
  ]) {
    test(`${who} signs in with the masked phone and lands on ${home}`, async ({ page }) => {
      // Puts the welcome screen into the history below the login, which the step back at the end
      // relies on.
      await page.goto('/app/onboarding/welcome');
      await signIn(page, digits, password);
      await page.waitForURL(`**${home}`);

      const [login] = await sent('POST', '/api/mobile/auth/login');
      // The mask is part of what is sent: 9001112233 goes out as +7 (900) 111-22-33.
      expect(login?.body).toEqual({
        phone: `+7 (${digits.slice(0, 3)}) ${digits.slice(3, 6)}-${digits.slice(6, 8)}-${digits.slice(8)}`,
        password,
      });
      // The home took the login's place in the history, so going back skips the login and finds
      // the welcome screen.
      await page.goBack();
      await expect(page).toHaveURL(/\/app\/onboarding\/welcome$/);
    });
  }

  test('the password is sent as typed, blanks included', async ({ page }) => {
    await signIn(page, '9001112233', ' parol123 ');
    // The same password without the blanks signs in above, so this refusal comes from the blanks
    // reaching the server.
    await expect(page.getByRole('alert')).toHaveText('Неверный телефон или пароль');
    const [login] = await sent('POST', '/api/mobile/auth/login');
    expect(login?.body).toMatchObject({ password: ' parol123 ' });
  });

  // An error text in the answer is shown as it stands; an empty body falls back to "API" and the
  // status.
  for (const { answer, shown } of [
    {
      answer: { status: 401, body: { error: 'Аккаунт заблокирован' } },
      shown: 'Аккаунт заблокирован',
    },
    { answer: { status: 500, body: {} }, shown: 'API 500' },
  ]) {
    test(`a failed sign-in shows "${shown}" and keeps what was typed`, async ({ page }) => {
      await double.control('script', {
        method: 'POST',
        path: '/api/mobile/auth/login',
        times: 1,
        ...answer,
      });
      await signIn(page, '9001112233', 'parol123');
      await expect(page.getByRole('alert')).toHaveText(shown);
      await expect(field(page, 'ТЕЛЕФОН')).toHaveValue('+7 (900) 111-22-33');
      await expect(page.getByLabel('ПАРОЛЬ')).toHaveValue('parol123');

      // The next attempt clears the line and goes through.
      await page.getByRole('button', { name: 'Войти' }).tap();
      await page.waitForURL('**/app/home');
    });
  }
});

/**
 * `birthDate` is written year-month-day, as a date input takes it. Without a `branch` the form's
 * preselected one stays.
 */
interface ChildInput {
  name: string;
  birthDate: string;
  branch?: string;
}

/** Walks the wizard from the welcome screen to the closing screen, in one page load. */
async function fillWizard(
  page: Page,
  { email, children }: { email: string; children: ChildInput[] },
) {
  await page.goto('/app/onboarding/welcome');
  await page.getByRole('button', { name: 'Создать аккаунт' }).tap();
  // Eleven digits with a leading 8. The number is registered as +7 (916) 123-45-67, so the 8 gives
  // way to the country code.
  await field(page, 'ТЕЛЕФОН').pressSequentially('89161234567');
  await page.getByRole('button', { name: 'Дальше' }).tap();

  await expect(page.getByRole('heading', { name: 'Почта' })).toBeVisible();
  // An empty address is filled in both fields as well, and the wizard still moves on: the e-mail
  // is optional.
  await field(page, 'E-MAIL').fill(email);
  await field(page, 'ПОВТОРИТЬ E-MAIL').fill(email);
  await page.getByRole('button', { name: 'Дальше' }).tap();

  await expect(page.getByRole('heading', { name: 'Пароль' })).toBeVisible();
  // «ПАРОЛЬ» is also part of the repeat field's label, hence the exact match. The value mixes
  // scripts and holds a space, and the registration body has to carry it unchanged.
  await page.getByLabel('ПАРОЛЬ', { exact: true }).fill('mяч 2016');
  await page.getByLabel('ПОВТОРИТЬ ПАРОЛЬ').fill('mяч 2016');
  await page.getByRole('button', { name: 'Дальше' }).tap();

  await expect(page.getByRole('heading', { name: 'О вас' })).toBeVisible();
  // The blanks around the name are deliberate input: the registration body is expected without
  // them.
  await field(page, 'ФИО').fill(' Ольга Смирнова ');
  await page.getByRole('button', { name: 'Дальше' }).tap();

  await expect(page.getByRole('heading', { name: 'Ребёнок' })).toBeVisible();
  for (const [index, child] of children.entries()) {
    // The first child's fields are there from the start, so the button is pressed only from the
    // second child on. Each press adds one set of fields, which keeps `nth(index)` in step with
    // the list.
    if (index > 0) await page.getByRole('button', { name: 'Добавить ещё ребёнка' }).tap();
    await field(page, 'ФИО').nth(index).fill(child.name);
    await page.getByLabel('ДАТА РОЖДЕНИЯ').nth(index).fill(child.birthDate);
    if (child.branch) await page.getByLabel('МАНЕЖ').nth(index).selectOption(child.branch);
  }
  await page.getByRole('button', { name: 'Завершить' }).tap();
  await expect(page.getByRole('button', { name: 'На главную' })).toBeVisible();
}

test.describe('registration', () => {
  test('without an e-mail sends no email member, then sends the children and goes home', async ({
    page,
  }) => {
    await fillWizard(page, {
      email: '',
      children: [
        { name: 'Соня Смирнова', birthDate: '2017-05-20' },
        { name: ' Петя Смирнов ', birthDate: '2020-02-02', branch: 'Квертон' },
      ],
    });
    await page.getByRole('button', { name: 'На главную' }).tap();
    await page.waitForURL('**/app/home');

    // The rest of the list must be empty, which makes this exactly one registration.
    const [register, ...again] = await sent('POST', '/api/mobile/auth/register');
    expect(again).toEqual([]);
    // An exact comparison, so an `email` member holding an empty string would fail.
    expect(register?.body).toEqual({
      phone: '+7 (916) 123-45-67',
      password: 'mяч 2016',
      full_name: 'Ольга Смирнова',
    });

    // Sonya's branch was never chosen and goes out as the preselected «Вирмала»; Petya's name
    // loses its outer blanks.
    const children = await sent('POST', '/api/mobile/family/children');
    expect(children.map((r) => r.body)).toEqual([
      { fullName: 'Соня Смирнова', birthDate: '2017-05-20', branch: 'Вирмала' },
      { fullName: 'Петя Смирнов', birthDate: '2020-02-02', branch: 'Квертон' },
    ]);
    // Sent with the new account's own token, after the registration answered; the school has them.
    const data = await doubleData();
    const account = data.users.find((u) => u.phone === '+7 (916) 123-45-67');
    for (const request of children) {
      expect(request.headers.authorization).toBe(`Bearer access-${account?.tokenKey}`);
      // Equal times are allowed because both may fall in the same millisecond. Should the
      // registration be absent, `Infinity` makes the comparison fail instead of passing by
      // accident.
      expect(request.at).toBeGreaterThanOrEqual(register?.at ?? Infinity);
    }
    expect(data.children.filter((c) => c.parentId === account?.id).map((c) => c.fullName)).toEqual([
      'Соня Смирнова',
      'Петя Смирнов',
    ]);
  });

  test('an e-mail typed twice is sent once, in the case of the first field', async ({ page }) => {
    await fillWizard(page, {
      email: 'Olga.Smirnova@Mail.ru',
      children: [{ name: 'Соня Смирнова', birthDate: '2017-05-20' }],
    });
    await page.getByRole('button', { name: 'На главную' }).tap();
    await page.waitForURL('**/app/home');
    const [register] = await sent('POST', '/api/mobile/auth/register');
    // The capitals must survive: an address turned to lower case on the way would fail here.
    expect(register?.body).toMatchObject({ email: 'Olga.Smirnova@Mail.ru' });
  });

  test('a refused registration shows the server text and can be pressed again', async ({
    page,
  }) => {
    await double.control('script', {
      method: 'POST',
      path: '/api/mobile/auth/register',
      status: 409,
      body: { error: 'Этот номер уже зарегистрирован. Войдите или восстановите пароль.' },
      times: 1,
    });
    await fillWizard(page, {
      email: '',
      children: [{ name: 'Соня Смирнова', birthDate: '2017-05-20' }],
    });
    await page.getByRole('button', { name: 'На главную' }).tap();
    await expect(page.getByRole('alert')).toHaveText(
      'Этот номер уже зарегистрирован. Войдите или восстановите пароль.',
    );
    // No child may be sent before an account exists to own it.
    expect(await sent('POST', '/api/mobile/family/children')).toEqual([]);

    await page.getByRole('button', { name: 'На главную' }).tap();
    await page.waitForURL('**/app/home');
    // One refused and one accepted attempt.
    expect(await sent('POST', '/api/mobile/auth/register')).toHaveLength(2);
  });

  test('a child that fails is sent again on the next press, without a second registration', async ({
    page,
  }) => {
    const children = '/api/mobile/family/children';
    // Two scripts for the same path are used up in order: the first child is accepted, the second
    // gets the 500. Later requests meet the double's ordinary answer.
    await double.control('script', {
      method: 'POST',
      path: children,
      body: { ok: true },
      times: 1,
    });
    await double.control('script', {
      method: 'POST',
      path: children,
      status: 500,
      body: { error: 'Сервер занят' },
      times: 1,
    });
    await fillWizard(page, {
      email: '',
      children: [
        { name: 'Соня Смирнова', birthDate: '2017-05-20' },
        { name: 'Петя Смирнов', birthDate: '2020-02-02' },
      ],
    });
    const home = page.getByRole('button', { name: 'На главную' });
    await home.tap();

    await expect(page.getByRole('alert')).toHaveText(
      'Не удалось отправить данные детей. Попробуйте ещё раз.',
    );
    expect(new URL(page.url()).pathname).toBe('/app/onboarding/done');
    await expect(home).toBeEnabled();
    // The registration itself went through, so the account is already stored although the screen
    // has not moved on. This is why the next press needs no second registration.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('vmr-auth') ?? '{}'));
    expect(stored.state.user).toMatchObject({ role: 'parent', phone: '+7 (916) 123-45-67' });

    await home.tap();
    await page.waitForURL('**/app/home');
    expect(await sent('POST', '/api/mobile/auth/register')).toHaveLength(1);
    // Sonya was accepted on the first press and is not repeated; Petya failed then and is the only
    // one sent on the second.
    expect(
      (await sent('POST', children)).map((r) => (r.body as { fullName: string }).fullName),
    ).toEqual(['Соня Смирнова', 'Петя Смирнов', 'Петя Смирнов']);
  });
});

test.describe('password reset', () => {
  test('sends the e-mail, then the code and the new password, and returns to an empty login', async ({
    page,
  }) => {
    await page.goto('/app/login');
    // Typed only so that the login has something to lose: after the reset this field must come
    // back empty.
    await field(page, 'ТЕЛЕФОН').pressSequentially('9001112233');
    await page.getByRole('button', { name: 'Забыли пароль?' }).tap();

    const send = page.getByRole('button', { name: 'Прислать код' });
    await expect(send).toBeDisabled();
    // The outer blanks must be gone both from the request and from the field when the step is
    // opened again.
    await field(page, 'E-MAIL').fill('  anna@mail.ru ');
    await send.tap();

    await expect(page.getByRole('heading', { name: 'Новый пароль' })).toBeVisible();
    const code = field(page, 'КОД ИЗ ПИСЬМА');
    // These two attributes let a phone offer the received code above the keyboard and open the
    // digit keypad.
    await expect(code).toHaveAttribute('autocomplete', 'one-time-code');
    await expect(code).toHaveAttribute('inputmode', 'numeric');
    // The page may touch the clipboard only with these permissions. A real paste is used because
    // it delivers the whole text in one go, separators included.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.evaluate(() => navigator.clipboard.writeText('12-34 56 78'));
    await code.press('ControlOrMeta+V');
    // From "12-34 56 78" the field keeps the digits, 12345678, and cuts them to the first six.
    await expect(code).toHaveValue('123456');

    const save = page.getByRole('button', { name: 'Сохранить пароль' });
    // Seven characters are one too few, while eight blanks are enough: the length alone decides,
    // and blanks are not trimmed.
    await page.getByLabel('НОВЫЙ ПАРОЛЬ').fill('1234567');
    await expect(save).toBeDisabled();
    await page.getByLabel('НОВЫЙ ПАРОЛЬ').fill('        ');
    await expect(save).toBeEnabled();
    await page.getByLabel('НОВЫЙ ПАРОЛЬ').fill('новый пароль');

    // Back to the e-mail step keeps what was typed; a new request goes out with the edited address.
    await page.getByRole('button', { name: 'Назад' }).tap();
    await expect(page.getByRole('heading', { name: 'Сброс пароля' })).toBeVisible();
    await expect(field(page, 'E-MAIL')).toHaveValue('anna@mail.ru');
    await field(page, 'E-MAIL').fill('anna.m@mail.ru');
    await send.tap();
    // The code and the new password typed before the step back are still there, although a second
    // code was requested in between.
    await expect(code).toHaveValue('123456');
    await expect(page.getByLabel('НОВЫЙ ПАРОЛЬ')).toHaveValue('новый пароль');

    // The empty body brings up the plain "API 400" line. It is answered once, so the second press
    // with the same fields succeeds.
    await double.control('script', {
      method: 'POST',
      path: '/api/mobile/auth/reset-confirm',
      status: 400,
      body: {},
      times: 1,
    });
    await save.tap();
    await expect(page.getByRole('alert')).toHaveText('API 400');
    await expect(code).toHaveValue('123456');
    await save.tap();

    await page.waitForURL('**/app/login');
    await expect(field(page, 'ТЕЛЕФОН')).toHaveValue('');
    await expect(page.getByLabel('ПАРОЛЬ')).toHaveValue('');
    // The reset steps must not remain in the history behind the login, or going back would reopen
    // a finished reset.
    await page.goBack();
    await expect(page).toHaveURL(/\/app\/login$/);

    expect((await sent('POST', '/api/mobile/auth/reset-request')).map((r) => r.body)).toEqual([
      { email: 'anna@mail.ru' },
      { email: 'anna.m@mail.ru' },
    ]);
    // The failed and the repeated attempt carry the same body, with the edited address and not the
    // first one.
    expect((await sent('POST', '/api/mobile/auth/reset-confirm')).map((r) => r.body)).toEqual([
      { email: 'anna.m@mail.ru', code: '123456', new_password: 'новый пароль' },
      { email: 'anna.m@mail.ru', code: '123456', new_password: 'новый пароль' },
    ]);
  });

  test('a failed request shows the server text and stays on the e-mail step', async ({ page }) => {
    await double.control('script', {
      method: 'POST',
      path: '/api/mobile/auth/reset-request',
      status: 429,
      body: { error: 'Слишком много попыток' },
      times: 1,
    });
    // Opened directly, without passing through the login: the e-mail step works as an entry point
    // of its own.
    await page.goto('/app/onboarding/forgot-password');
    await field(page, 'E-MAIL').fill('anna@mail.ru');
    await page.getByRole('button', { name: 'Прислать код' }).tap();
    await expect(page.getByRole('alert')).toHaveText('Слишком много попыток');
    await expect(page.getByRole('heading', { name: 'Сброс пароля' })).toBeVisible();
  });
});
