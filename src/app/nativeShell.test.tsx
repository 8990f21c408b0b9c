/*
 * Tests how events from outside become screens of the app. Addresses, notification data and back
 * presses are first checked as plain function calls, then sent through a mounted NativeShell by a
 * fake platform. In the mounted tests a small probe element prints the current path and payment
 * state, and the assertions read its text.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { createMemoryRouter, Outlet, RouterProvider, useLocation } from 'react-router';
import { usePlatformForTests, type Platform } from '#/platform';
import { createFakePlatform, type FakePlatform } from '#/platform/fakePlatform';
import { rememberPaymentForReturn } from '#/screens/parent/shared/paymentReturn';
import { useAuthStore } from '#/state/authStore';
import { BottomSheet } from '#/ui/kit';
import { backAction, targetOfAddress, targetOfNotification } from './nativeShell';
import { NativeShell, resetNativeShellForTests } from './NativeShell';

const HOME = { path: '/' };

describe('addresses that open the app', () => {
  it.each([
    [
      'the return address of a payment',
      'ru.velmora.app://app/payments/success?paymentId=p-42',
      { path: '/payments/success', payment: { paymentId: 'p-42' } },
    ],
    [
      'the same as an https link',
      'https://school.example/app/payments/success?paymentId=p%2042',
      { path: '/payments/success', payment: { paymentId: 'p 42' } },
    ],
    ['a payment without its id', 'ru.velmora.app://app/payments/success', HOME],
    ['a known route', 'ru.velmora.app://app/schedule', { path: '/schedule' }],
    ['a known route with a parameter', 'ru.velmora.app://app/lobby/l-1/', { path: '/lobby/l-1' }],
    ['the scheme without a host', 'ru.velmora.app:/app/chats/coach', { path: '/chats/coach' }],
    ['an unknown route', 'ru.velmora.app://app/nowhere', HOME],
    ['a path outside the base path', 'https://school.example/schedule', HOME],
    ['a climb out of the base path', 'ru.velmora.app://app/../admin/schedule', HOME],
    ['an escaped climb', 'https://school.example/app/%2e%2e/%2e%2e/schedule', HOME],
    ['an outside host with a plain http scheme', 'http://evil.example/app/schedule', HOME],
    ['a script address', 'javascript:alert(1)', HOME],
    ['a malformed address', 'ru.velmora.app://[::1', HOME],
    ['not a text', 42, HOME],
  ])('%s', (_name, address, expected) => {
    expect(targetOfAddress(address)).toEqual(expected);
  });
});

describe('tapped notifications', () => {
  // A `path` must be the data's own property, so one inherited from a prototype counts as absent.
  // A path starting with "//" is refused before parsing, since a URL parser would read what
  // follows as a host.
  it.each([
    ['a path below the base path', { path: '/app/chats/coach' }, { path: '/chats/coach' }],
    ['a route path', { path: '/coach/journal' }, { path: '/coach/journal' }],
    ['an unknown path', { path: '/app/secret' }, HOME],
    ['a full outside address', { path: 'https://evil.example/app/home' }, HOME],
    ['a protocol-relative address', { path: '//evil.example/app/home' }, HOME],
    ['no path', { title: 'Молния' }, HOME],
    ['an inherited path', Object.create({ path: '/schedule' }), HOME],
    ['no data', undefined, HOME],
  ])('%s', (_name, data, expected) => {
    expect(targetOfNotification(data)).toEqual(expected);
  });
});

describe('the back button', () => {
  // The rows also fix the order of the checks. An open sheet wins even on a tab root with history
  // behind it, a tab root leaves even at index 4, and '/schedule' goes back at index 2 but leaves
  // at index 0, where nothing lies behind it.
  it.each([
    ['an open sheet', { path: '/home', historyIndex: 3, dialogOpen: true }, 'close-dialog'],
    ['a nested screen', { path: '/schedule', historyIndex: 2, dialogOpen: false }, 'back'],
    ['a tab root', { path: '/gallery', historyIndex: 4, dialogOpen: false }, 'leave'],
    ['the coach home', { path: '/coach', historyIndex: 1, dialogOpen: false }, 'leave'],
    [
      'the welcome screen',
      { path: '/onboarding/welcome', historyIndex: 2, dialogOpen: false },
      'leave',
    ],
    [
      'the first page of the run',
      { path: '/schedule', historyIndex: 0, dialogOpen: false },
      'leave',
    ],
  ] as const)('on %s', (_name, screenState, expected) => {
    expect(backAction(screenState)).toBe(expected);
  });
});

/**
 * Prints the path, and after it the payment's id and amount when the navigation state holds an id,
 * as in "/payments/success p-1 720000". A "?" stands for an amount that was not passed on.
 */
function Where() {
  const location = useLocation();
  const state = location.state as { paymentId?: string; amountKopecks?: number } | null;
  return (
    <p data-testid="where">
      {location.pathname}
      {state?.paymentId ? ` ${state.paymentId} ${state.amountKopecks ?? '?'}` : ''}
    </p>
  );
}

/**
 * The sheet starts open so that a back press has something to close. Closing changes local state
 * and not the route, which lets a test tell a closed sheet from a step back.
 */
function SheetScreen() {
  const [open, setOpen] = useState(true);
  return (
    <>
      <Where />
      <BottomSheet open={open} onClose={() => setOpen(false)} title="Жалоба" />
    </>
  );
}

describe('the shell inside the app', () => {
  let fake: FakePlatform;
  let previous: Platform;

  beforeEach(() => {
    // Reset before each mount, so that what the shell remembered in one test cannot affect the
    // next.
    resetNativeShellForTests();
    fake = createFakePlatform({ native: true, name: 'android' });
    // Returns the platform that was in place, which afterEach puts back. A test may install a
    // second fake without saving anything, because `previous` still holds the first one.
    previous = usePlatformForTests(fake);
    // Signed in by default: without a token, targets other than the signed-out screens would be
    // turned into the root.
    useAuthStore.setState({ token: 'a1', user: { id: 1, role: 'parent', phone: '' } });
    window.localStorage.clear();
  });
  afterEach(() => {
    usePlatformForTests(previous);
    useAuthStore.setState({ token: null, user: null });
  });

  // Mounts the shell in a layout route, so it has the router's context and stays mounted while the
  // screens below it change. The run starts on the last entry, with the earlier ones behind it as
  // history to go back through.
  function start(entries: string[]) {
    const shell = (
      <>
        <Outlet />
        <NativeShell />
      </>
    );
    const router = createMemoryRouter(
      [
        {
          element: shell,
          children: [
            { path: '/lobby/:id', element: <SheetScreen /> },
            { path: '*', element: <Where /> },
          ],
        },
      ],
      { initialEntries: entries, initialIndex: entries.length - 1 },
    );
    render(<RouterProvider router={router} />);
    return router;
  }

  const where = () => screen.getByTestId('where').textContent;

  it('opens the payment result of a return address with the kept start', async () => {
    // The return address carries just the payment's id, so the amount shown later has to come from
    // this remembered start.
    rememberPaymentForReturn({ amountKopecks: 720_000, paymentId: 'p-1' });
    start(['/tournaments']);
    await act(async () => fake.openAddress('ru.velmora.app://app/payments/success?paymentId=p-1'));
    expect(where()).toBe('/payments/success p-1 720000');
    // The kept copy is used up: a second return (after the guard's time) knows only the id.
    await act(async () =>
      fake.openAddress('https://school.example/app/payments/success?paymentId=p-1&x'),
    );
    expect(where()).toBe('/payments/success p-1 ?');
  });

  it('opens what a cold start was launched with, once', async () => {
    // Replaces the fake from beforeEach before anything is rendered, so the shell finds the launch
    // address when it mounts.
    fake = createFakePlatform({ native: true, launchAddress: 'ru.velmora.app://app/schedule' });
    usePlatformForTests(fake);
    const router = start(['/home']);
    // The same address arrives a second time, now as an event while the app is running.
    await act(async () => fake.openAddress('ru.velmora.app://app/schedule'));
    expect(where()).toBe('/schedule');
    expect(router.state.historyAction).toBe('PUSH');
    // One step back must reach '/home'. Had the address been opened twice, a second '/schedule'
    // entry would still be showing here.
    await act(async () => router.navigate(-1));
    expect(where()).toBe('/home');
  });

  it('sends a signed-out user to the root, and a tapped notification to its screen', async () => {
    start(['/home']);
    await act(async () => fake.tapNotification({ path: '/app/chats/coach' }));
    expect(where()).toBe('/chats/coach');
    // The same notification is tapped again after signing out. Its path is still a known route but
    // not a signed-out screen, so the target becomes the root.
    useAuthStore.setState({ token: null, user: null });
    await act(async () => fake.tapNotification({ path: '/app/chats/coach' }));
    expect(where()).toBe('/');
  });

  it('closes a sheet first, then goes back, and leaves the app on a tab root', async () => {
    // Memory history has no browser index: the shell reads it from the window's history.
    window.history.replaceState({ idx: 2 }, '');
    // The memory router does not change the window's index, which it leaves at 2. The last press
    // therefore leaves the app because '/home' is a tab root, not because the history has run out.
    start(['/home', '/schedule', '/lobby/l-1']);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await act(async () => fake.pressBack());
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // The first press was spent on the sheet, so the route has not moved.
    expect(where()).toBe('/lobby/l-1');
    await act(async () => fake.pressBack());
    expect(where()).toBe('/schedule');
    await act(async () => fake.pressBack());
    expect(where()).toBe('/home');
    expect(fake.leftApp).toBe(0);
    await act(async () => fake.pressBack());
    expect(fake.leftApp).toBe(1);
    expect(where()).toBe('/home');
  });

  it('takes the launch screen away once drawn', async () => {
    start(['/home']);
    // Lets one animation frame pass inside act, so that updates made in that frame are applied
    // before the check.
    await act(async () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    expect(fake.launchScreenHidden).toBe(true);
  });
});
