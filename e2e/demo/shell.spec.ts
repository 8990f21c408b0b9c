/*
 * Checks what surrounds the individual screens: where a start or an unknown path lands for each
 * kind of sign-in, on which paths the tab bar shows, and what the host page declares and preloads.
 * Tests seed the stored sign-in before opening the app, because the first navigation already
 * depends on it. Several compare history length or the address as well as the screen, since a
 * wrong redirect can still end on the right picture. The last group blocks a stylesheet and
 * expects the screen to survive.
 */
import { expect, test } from '@playwright/test';
import { ADMIN, COACH, PARENT, storeSignIn } from '../support/app';
import { expectScreen } from '../support/screens';

/**
 * Playwright refuses an assertion on a single element when the locator matches several, so callers
 * that may meet more than one such heading add first().
 */
const heading = (page: import('@playwright/test').Page) => page.getByRole('heading', { level: 1 });
const tabBar = (page: import('@playwright/test').Page) =>
  page.getByRole('navigation', { name: 'Основная навигация' });

test.describe('cold start and the role gate', () => {
  // A null sign-in leaves the storage untouched. The entry with omitRole shows the fallback: a
  // stored sign-in that names no role is treated as a parent's.
  const cases = [
    { who: 'nobody', signIn: null, path: '/app/onboarding/welcome', screen: 'WelcomeScreen' },
    { who: 'a parent', signIn: PARENT, path: '/app/home', screen: 'ParentHomeScreen' },
    { who: 'a coach', signIn: COACH, path: '/app/coach', screen: 'CoachHomeScreen' },
    { who: 'the owner', signIn: ADMIN, path: '/app/coach', screen: 'CoachHomeScreen' },
    {
      who: 'a token without a role',
      signIn: { ...PARENT, omitRole: true },
      path: '/app/home',
      screen: 'ParentHomeScreen',
    },
  ];
  for (const { who, signIn, path, screen } of cases) {
    test(`${who} lands on ${screen} and back does not return to the gate`, async ({ page }) => {
      if (signIn) await storeSignIn(page, signIn);
      // Read after the sign-in is stored, so any entries made by that step belong to the baseline.
      // With a start of 2 the app must end at 3; a gate that pushed its redirect would make it 4.
      const start = await page.evaluate(() => history.length);
      await page.goto('/app/');
      await expectScreen(page, screen);
      expect(new URL(page.url()).pathname).toBe(path);
      // The gate replaced its own entry: one entry for the app, none for "/".
      expect(await page.evaluate(() => history.length)).toBe(start + 1);
    });
  }

  test('an unknown path ends at the home of the role without leaving a history entry', async ({
    page,
  }) => {
    await storeSignIn(page, COACH);
    const start = await page.evaluate(() => history.length);
    await page.goto('/app/no/such/screen');
    await expectScreen(page, 'CoachHomeScreen');
    // The address must change too: drawing the home screen under the unknown path would satisfy
    // the screen check alone.
    expect(new URL(page.url()).pathname).toBe('/app/coach');
    expect(await page.evaluate(() => history.length)).toBe(start + 1);
  });

  test('an unknown path with nobody signed in ends at the welcome screen', async ({ page }) => {
    await page.goto('/app/lobby');
    await expectScreen(page, 'WelcomeScreen');
  });

  test('a stored entry of another version is ignored', async ({ page }) => {
    await storeSignIn(page, PARENT);
    await page.evaluate(() => {
      const entry = JSON.parse(localStorage.getItem('vmr-auth') ?? '{}');
      localStorage.setItem('vmr-auth', JSON.stringify({ ...entry, version: 1 }));
    });
    await page.goto('/app/');
    await expectScreen(page, 'WelcomeScreen');
  });
});

test.describe('the TabBar', () => {
  const parentTabs = ['/home', '/gallery', '/tournaments', '/chats', '/profile'];
  const coachTabs = ['/coach', '/coach/group', '/coach/activities', '/coach/chats', '/coach/more'];
  // Near misses of the tab paths: a trailing slash as in /home/, or a deeper path such as
  // /chats/channel/5 beneath /chats. Matching by prefix, or ignoring the slash, would show the bar
  // here and fail.
  const hidden = {
    parent: ['/schedule', '/lobby/12', '/home/', '/chats/channel/5', '/subscription/change-tariff'],
    coach: ['/coach/player/3', '/coach/', '/coach/constructor/step-2', '/coach/chats/thread/4'],
  };

  test('shows on exactly the parent tab paths', async ({ page }) => {
    await storeSignIn(page, PARENT);
    for (const path of parentTabs) {
      await page.goto(`/app${path}`);
      await expect(tabBar(page)).toBeVisible();
      // The pattern needs at least one character, so a button without an accessible name is not
      // counted and the total falls short of five.
      await expect(tabBar(page).getByRole('button', { name: /./ })).toHaveCount(5);
    }
    for (const path of hidden.parent) {
      await page.goto(`/app${path}`);
      // Waiting for the heading comes first because a count of zero is also true of a page that
      // has not drawn yet.
      await expect(heading(page).first()).toBeVisible();
      await expect(tabBar(page)).toHaveCount(0);
    }
  });

  test('shows on exactly the coach tab paths', async ({ page }) => {
    await storeSignIn(page, COACH);
    for (const path of coachTabs) {
      await page.goto(`/app${path}`);
      await expect(tabBar(page)).toBeVisible();
    }
    for (const path of hidden.coach) {
      await page.goto(`/app${path}`);
      await expect(heading(page).first()).toBeVisible();
      await expect(tabBar(page)).toHaveCount(0);
    }
  });

  test('marks the current tab, and a tap pushes a history entry', async ({ page }) => {
    await storeSignIn(page, PARENT);
    await page.goto('/app/profile');
    const bar = tabBar(page);
    await expect(bar.getByRole('button', { name: 'ПРОФИЛЬ' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    // Passes when the attribute is missing or empty; any value on a second tab would mark two tabs
    // as current.
    await expect(bar.getByRole('button', { name: 'ДОМ' })).not.toHaveAttribute(
      'aria-current',
      /.+/,
    );
    await expect(bar).toHaveCSS('height', '72px');

    // A tap needs a browser context with touch enabled. Going back below returns to the profile
    // only if the tap pushed an entry instead of replacing the current one.
    await bar.getByRole('button', { name: 'ФОТО' }).tap();
    await expectScreen(page, 'GalleryScreen');
    await expect(bar.getByRole('button', { name: 'ФОТО' })).toHaveAttribute('aria-current', 'page');
    await page.goBack();
    await expectScreen(page, 'ProfileScreen');
  });

  test('the coach set has its own labels in order', async ({ page }) => {
    await storeSignIn(page, ADMIN);
    await page.goto('/app/coach');
    // Given an array, toHaveText compares the number of buttons and their order as well as each
    // label.
    await expect(tabBar(page).getByRole('button')).toHaveText([
      'ДОМ',
      'ГРУППА',
      'АКТИВН.',
      'ЧАТЫ',
      'ЕЩЁ',
    ]);
  });
});

test.describe('every route answers with its screen', () => {
  test('each path of the table renders its screen', async ({ page }) => {
    const { screenRoutes } = await import('../../src/app/screenRoutes');
    await storeSignIn(page, PARENT);
    // Fills every parameter with the same placeholder, so a path like /lobby/:id becomes
    // /lobby/x1. The id matches no real record, which means screens must still draw a heading for
    // data they cannot find.
    const sample = (path: string) => path.replace(/:[a-zA-Z]+/g, 'x1');
    for (const { path, screen } of screenRoutes) {
      await page.goto(`/app${sample(path)}`);
      // A screen still to be built shows its own name; a built one its own heading.
      await expect(heading(page).first(), path).toBeVisible();
      const text = (await heading(page).first().textContent()) ?? '';
      // Only a heading that ends in "Screen" is compared with the table; for other headings the
      // visible title and the unchanged address are the whole check.
      if (/Screen$/.test(text)) expect(text, path).toBe(screen);
      // Catches a route that redirects: its target would have a visible heading too, but under
      // another path.
      expect(new URL(page.url()).pathname, path).toBe(`/app${sample(path)}`);
    }
  });
});

test('the host page carries its settings', async ({ page, request }) => {
  await page.goto('/app/');
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('ru');
  await expect(page).toHaveTitle('ФК Вельмора');
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#e4e4dd');
  await expect(page.locator('meta[name="viewport"]')).toHaveAttribute(
    'content',
    /viewport-fit=cover/,
  );
  await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute(
    'content',
    /script-src 'self'/,
  );
  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(icon).toMatch(/^\/app\/.+\.svg$/);
  // The match above has already failed the test if the link had no address, so the empty fallback
  // only satisfies the type checker.
  expect((await request.get(icon ?? '')).ok()).toBe(true);
  expect((await request.get('/favicon.ico')).ok()).toBe(true);
});

test.describe('the first screen is fetched before the entry has run', () => {
  const cases = [
    { who: 'nobody', signIn: null, chunk: 'WelcomeScreen' },
    { who: 'a parent', signIn: PARENT, chunk: 'ParentHomeScreen' },
    { who: 'the owner', signIn: ADMIN, chunk: 'CoachHomeScreen' },
  ];
  for (const { who, signIn, chunk } of cases) {
    test(`for ${who} the page asks for ${chunk} at once`, async ({ page }) => {
      if (signIn) await storeSignIn(page, signIn);
      await page.goto('/app/');
      // The slash and the hyphen fence the name in, so a chunk whose name merely ends or begins
      // with the same words does not match.
      const preloaded = page.locator(`link[rel="modulepreload"][href*="/${chunk}-"]`);
      await expect(preloaded).toHaveCount(1);
      // Counts the preloads of all screen chunks together. With the line above, this means the
      // expected one is there and no other screen is fetched alongside it.
      await expect(page.locator('link[rel="modulepreload"][href*="Screen-"]')).toHaveCount(1);
    });
  }
});

test.describe('a sheet whose styles do not arrive', () => {
  // The sheets come with their own chunks; a screen stays usable without them.
  const cases = [
    {
      sheet: 'the report sheet',
      styles: '**/assets/ReportSheet-*.css',
      path: '/app/chats/channel/chat-group-1518',
      shown: 'А вратарские перчатки нужны свои?',
    },
    {
      sheet: 'the week sheet',
      styles: '**/assets/WeekScheduleSheet-*.css',
      path: '/app/home',
      shown: 'ОТ ТРЕНЕРА И ШКОЛЫ',
    },
  ];
  for (const { sheet, styles, path, shown } of cases) {
    test(`leaves its screen drawn without ${sheet}`, async ({ page }) => {
      // The block has to be in place before the screen opens, otherwise the stylesheet could
      // arrive before there is anything to stop it.
      await page.route(styles, (route) => route.abort('internetdisconnected'));
      // The page's own report of a chunk's styles that did not arrive.
      await page.addInitScript(() =>
        window.addEventListener('vite:preloadError', () =>
          document.documentElement.setAttribute('data-preload-failed', ''),
        ),
      );
      await storeSignIn(page, PARENT);
      await page.goto(path);
      // Proves that the failure really happened. Without this wait the text below could be found
      // before the stylesheet was even requested, and the test would pass without testing
      // anything.
      await expect(page.locator('html[data-preload-failed]')).toHaveCount(1);
      // Two frames: time for the screen to take the failure in.
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      await expect(page.getByText(shown)).toBeVisible();
      // Checked after the screen's own text is visible, so the zero count speaks of a drawn page
      // and not of an empty one.
      await expect(page.getByRole('heading', { name: /Что-то пошло не так|Нет сети/ })).toHaveCount(
        0,
      );
    });
  }
});
