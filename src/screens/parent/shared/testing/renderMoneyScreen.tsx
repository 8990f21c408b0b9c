/*
 * Mounts a screen in a memory router with a new query client and a fake platform, so a test can
 * follow where the app goes. `renderMoneyScreen` keeps the platform it replaced in a module
 * variable and `restorePlatform` puts that one back. The two go in pairs: a second render before
 * the restore would remember the first fake as the platform to return to.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { createQueryClient } from '../../../../app/queryClient';
import { createFakePlatform, type FakePlatform } from '../../../../platform/fakePlatform';
import { usePlatformForTests as swapPlatform } from '../../../../platform';
import type { Platform } from '../../../../platform';

export interface MoneyScreenHarness {
  client: QueryClient;
  router: ReturnType<typeof createMemoryRouter>;
  platform: FakePlatform;
  /** Where the app went, and with which navigation state. */
  location(): { pathname: string; state: unknown };
}

let previousPlatform: Platform | null = null;

/** The screen at `at` (matched by `path`), everything else a blank page, a fake platform in place. */
export function renderMoneyScreen(
  element: ReactElement,
  { path, at = path, state }: { path: string; at?: string; state?: unknown },
): MoneyScreenHarness {
  const client = createQueryClient();
  const platform = createFakePlatform();
  // Swapped before rendering, so the screen meets the fake from its first render on.
  previousPlatform = swapPlatform(platform);
  const router = createMemoryRouter(
    [
      { path, element },
      { path: '*', element: <p>elsewhere</p> },
    ],
    { initialEntries: [{ pathname: at, state }] },
  );
  render(
    <QueryClientProvider client={client}>
      <RouterProvider router={router} />
    </QueryClientProvider>,
  );
  return {
    client,
    router,
    platform,
    // Read at call time, because each navigation gives the router a new location.
    location: () => ({
      pathname: router.state.location.pathname,
      state: router.state.location.state as unknown,
    }),
  };
}

/** Puts the real platform back; call in afterEach. */
export function restorePlatform(): void {
  if (previousPlatform) swapPlatform(previousPlatform);
  // Cleared so that a repeated call, or one without a render before it, changes nothing.
  previousPlatform = null;
}
