import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { configure, getDefaultNormalizer, render } from '@testing-library/react';
import { Profiler, type ReactElement, type ReactNode } from 'react';
import {
  createMemoryRouter,
  parsePath,
  RouterProvider,
  useLocation,
  type RouteObject,
} from 'react-router';
import { afterEach, beforeEach } from 'vitest';
import { createQueryClient } from '#/api/catalogue/queryClient';
import { usePlatformForTests as swapPlatform, type Platform } from '#/platform';
import { createFakePlatform, type FakePlatform } from '#/platform/fakePlatform';
import { useAuthStore, type Role } from '#/state/authStore';

// A busy machine can take over a second to draw the first answer; the default wait is one second.
configure({ asyncUtilTimeout: 4000 });

/** A screen at its route pattern: an element, or a component drawn without props. */
export type ScreenRoute = Pick<RouteObject, 'path' | 'element' | 'Component'>;

/** Where the screen opens: a path with its query, or a history entry with navigation state. */
export type Entry = string | { pathname: string; search?: string; state?: unknown };

export interface RenderOptions {
  /** The screens the app may show; every other path draws where it led. */
  routes: ScreenRoute[];
  /** The entry the screen opens at. */
  at: Entry;
  /** Navigation state of that entry. */
  state?: unknown;
  /** Entries before it in the history, for a way back. */
  from?: Entry[];
  /** The query cache; a fresh one per test by default. */
  client?: QueryClient;
  /** A failed read is not retried: the failure shows at once. */
  noRetry?: boolean;
  /** Puts a fake platform in place of the real one until the test ends. */
  platform?: boolean;
  /** Called on every commit of the tree, to count renders. */
  onCommit?: () => void;
}

/** Where a screen led to: the path, the query and any navigation state, in place of the next screen. */
function Elsewhere() {
  const location = useLocation();
  return (
    <p data-testid="elsewhere" data-state={JSON.stringify(location.state ?? null)}>
      {location.pathname}
      {location.search}
    </p>
  );
}

function entryOf(at: Entry, state?: unknown) {
  if (state === undefined) return at;
  return { ...(typeof at === 'string' ? parsePath(at) : at), state };
}

let client: QueryClient | undefined;
let previousPlatform: Platform | null = null;

/** The query cache of the test: the one the screen was drawn with, or a fresh one. */
export function testClient(): QueryClient {
  client ??= createQueryClient();
  return client;
}

/** Draws the given screens in a memory router with the test's query cache, at one entry. */
export function renderScreen(options: RenderOptions) {
  const { routes, at, state, from = [], onCommit } = options;
  if (options.client) client = options.client;
  const cache = testClient();
  if (options.noRetry) {
    cache.setDefaultOptions({ queries: { ...cache.getDefaultOptions().queries, retry: false } });
  }
  let platform: FakePlatform | undefined;
  if (options.platform) {
    platform = createFakePlatform();
    const previous = swapPlatform(platform);
    previousPlatform ??= previous;
  }
  const router = createMemoryRouter([...routes, { path: '*', element: <Elsewhere /> }], {
    initialEntries: [...from.map((entry) => entryOf(entry)), entryOf(at, state)],
    initialIndex: from.length,
  });
  const tree: ReactNode = (
    <QueryClientProvider client={cache}>
      <RouterProvider router={router} />
    </QueryClientProvider>
  );
  const view = render(
    onCommit ? (
      <Profiler id="screen" onRender={onCommit}>
        {tree}
      </Profiler>
    ) : (
      tree
    ),
  );
  return {
    ...view,
    view,
    router,
    client: cache,
    platform: platform as FakePlatform,
    /** The path the app is at. */
    path: () => router.state.location.pathname,
    /** The path and query the app is at. */
    location: () => `${router.state.location.pathname}${router.state.location.search}`,
    /** The path the app is at, with its navigation state. */
    entry: () => ({
      pathname: router.state.location.pathname,
      state: router.state.location.state as unknown,
    }),
  };
}

/** One screen at its route pattern, opened at `at` (the pattern itself by default). */
export function renderRoute(
  path: string,
  element: ReactElement,
  options: Partial<Omit<RenderOptions, 'routes'>> = {},
) {
  return renderScreen({ at: path, ...options, routes: [{ path, element }] });
}

/** Signs a user of that role in (or everyone out), with a user id when given. */
export function signIn(role: Role | null, id?: string | number) {
  useAuthStore.setState({
    token: role ? 'access' : null,
    role,
    user: role && id !== undefined ? { id, role, phone: '' } : null,
  });
}

/** What a reader hears of an element: its text without the decorative tiles. */
export function spoken(element: HTMLElement): string {
  const copy = element.cloneNode(true) as HTMLElement;
  copy.querySelectorAll('[aria-hidden="true"]').forEach((node) => node.remove());
  return copy.textContent ?? '';
}

/** Keeps non-breaking spaces, which the default matcher turns into blanks. */
export const exactly = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
export const NBSP = '\u00A0';

beforeEach(() => {
  client = undefined;
});

afterEach(() => {
  client?.clear();
  client = undefined;
  if (previousPlatform) swapPlatform(previousPlatform);
  previousPlatform = null;
});
