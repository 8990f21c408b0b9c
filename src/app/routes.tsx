import { lazy, Suspense, useEffect, useLayoutEffect, useState, type ComponentType } from 'react';
import {
  Navigate,
  useLocation,
  useNavigationType,
  useRoutes,
  type RouteObject,
} from 'react-router';
import { afterFirstPaint } from './afterFirstPaint';
import { AppErrorBoundary } from './AppErrorBoundary';
import { routeCandidates } from './routeCandidates';
import { markedLoad, onRenewLoads } from './screenLoad';
import { loadDataLayer } from './dataClient';
import { RoleGate } from './RoleGate';
import {
  routesIn,
  screenRoutes,
  type ScreenModule,
  type ScreenRoute,
  type Shell,
} from './screenRoutes';
import { HOME_PATHS } from '#/state/homePath';

export const BASE_PATH = '/app';

interface LazyScreen {
  Screen: ComponentType;
  /** The screen's chunk, once it and what the screen needs (the cache, the shell) are here. */
  preload(): Promise<ScreenModule>;
}

/**
 * Each screen is its own chunk, fetched when first shown; a screen that reads waits for the read
 * cache along with it, one that reads nothing opens without the cache and its code. A screen whose
 * chunk is already here renders at once instead of suspending: a suspended first render would wait
 * out React's reveal throttle before the screen appears.
 */
function lazyScreen(route: ScreenRoute, shell?: LazyShell): LazyScreen {
  let loaded: ComponentType | null = null;
  const load = () =>
    markedLoad(
      Promise.all([route.lazy(), route.reads ? loadDataLayer() : undefined, shell?.preload()]),
    ).then(([module]) => {
      loaded = module.Component;
      return module;
    });
  const Lazy = retryableLazy(() => load().then((module) => module.Component));
  function LoadedScreen() {
    // Chosen once per mount, so the screen never remounts when its chunk arrives.
    const [Component] = useState<ComponentType>(() => loaded ?? Lazy.current());
    return <Component />;
  }
  // A screen whose code did not arrive shows the offline state inside its shell, tab bar below.
  function Screen() {
    return shell ? (
      <AppErrorBoundary screen>
        <LoadedScreen />
      </AppErrorBoundary>
    ) : (
      <LoadedScreen />
    );
  }
  return { Screen, preload: load };
}

/**
 * A lazy component that can be tried again: React keeps a failed load for good, so a retry of the
 * failure screen replaces it with a new one that loads afresh. Only then: a render React repeats
 * on its own after the failure must meet the same failed load, or it would load again and again.
 */
function retryableLazy(load: () => Promise<ComponentType>): { current(): ComponentType } {
  let failed = false;
  const make = (): ComponentType =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          failed = true;
          throw error;
        },
      ),
    );
  let latest = make();
  onRenewLoads(() => {
    if (!failed) return;
    failed = false;
    latest = make();
  });
  return { current: () => latest };
}

interface LazyShell {
  Shell: ComponentType;
  preload(): Promise<void>;
}

/**
 * The shells (tab bar and its icons) are chunks of their own too, so the signed-out screens paint
 * without them; a screen inside a shell fetches the shell with its own chunk.
 */
function lazyShell(load: () => Promise<ComponentType>): LazyShell {
  let loaded: ComponentType | null = null;
  let loading: Promise<void> | null = null;
  const preload = () =>
    (loading ??= markedLoad(load()).then(
      (component) => {
        loaded = component;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  const Lazy = retryableLazy(() => preload().then(() => loaded as ComponentType));
  function Shell() {
    const [Component] = useState<ComponentType>(() => loaded ?? Lazy.current());
    return <Component />;
  }
  return { Shell, preload };
}

const parentShell = lazyShell(() => import('./ParentShell').then((m) => m.ParentShell));
const coachShell = lazyShell(() => import('./CoachShell').then((m) => m.CoachShell));
const ParentShell = parentShell.Shell;
const CoachShell = coachShell.Shell;

const shells: Record<Shell, LazyShell | undefined> = {
  outside: undefined,
  parent: parentShell,
  coach: coachShell,
};
const screens = new Map<ScreenRoute, LazyScreen>(
  screenRoutes.map((route) => [route, lazyScreen(route, shells[route.shell])]),
);

const KitPage = import.meta.env.DEV
  ? lazy(() =>
      Promise.all([import('#/ui/kit/KitPage'), loadDataLayer()]).then(([m]) => ({
        default: m.KitPage,
      })),
    )
  : null;

function screenRoute(route: ScreenRoute): RouteObject {
  const Screen = (screens.get(route) as LazyScreen).Screen;
  return { path: route.path, element: <Screen /> };
}

/** The route table below the base path. */
const ROUTE_TABLE: RouteObject[] = [
  { path: '/', element: <RoleGate /> },
  ...routesIn('outside').map(screenRoute),
  { element: <ParentShell />, children: routesIn('parent').map(screenRoute) },
  { element: <CoachShell />, children: routesIn('coach').map(screenRoute) },
  ...(KitPage ? [{ path: '/dev/kit', element: <KitPage /> }] : []),
  { path: '*', element: <Navigate to="/" replace /> },
];

/** What the router is given for a path: the routes of the table that can match it. */
const candidatesFor = routeCandidates(ROUTE_TABLE);

function ScreenForLocation() {
  const { pathname } = useLocation();
  return useRoutes(candidatesFor(pathname));
}

/**
 * A new screen opens at its top; back and forward leave the position to the browser, which brings
 * the earlier one back.
 */
function useTopOnNewScreen() {
  const { pathname } = useLocation();
  const navigationType = useNavigationType();
  useLayoutEffect(() => {
    if (navigationType !== 'POP') window.scrollTo(0, 0);
  }, [pathname, navigationType]);
}

/** Screens that sign a parent in: the home's chunk is fetched while they are shown. */
const LEAD_TO_HOME = new Set(['/login', '/onboarding/done']);

function usePreloadHomeAfterSignIn() {
  const { pathname } = useLocation();
  useEffect(() => {
    if (!LEAD_TO_HOME.has(pathname)) return;
    // One piece per task (the read cache, the shell, the home's own chunk), so that evaluating
    // them never holds the screen in one long task while the user starts typing.
    const steps = [loadDataLayer, parentShell.preload, () => preloadScreen(HOME_PATHS.parent)];
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stopped = false;
    const next = () => {
      const step = steps.shift();
      if (stopped || !step) return;
      void step().then(
        () => (timer = setTimeout(next, 0)),
        () => undefined,
      );
    };
    // Only once the screen has painted: its own first paint does not share the network with the
    // home's code.
    const stopWaiting = afterFirstPaint(next);
    return () => {
      stopped = true;
      stopWaiting();
      clearTimeout(timer);
    };
  }, [pathname]);
}

/** The screens below the base path. */
export function AppRoutes() {
  useTopOnNewScreen();
  usePreloadHomeAfterSignIn();
  return (
    <Suspense fallback={null}>
      <ScreenForLocation />
    </Suspense>
  );
}

/**
 * How long a signed-in start holds its first drawing for the first screen's data: answers that
 * come within it draw the screen once, with its data, instead of a skeleton replaced at once; a
 * slower answer gets the skeleton meanwhile.
 */
export const FIRST_READS_WAIT_MS = 300;

/**
 * Fetches the chunk of the screen at a path of the table (one without parameters), if any. With
 * `startReads` (a signed-in start only: signed out, the reads would only be refused) the screen's
 * first reads are asked for as soon as its chunk and the cache are here (`onAsked` is called then),
 * and awaited for at most FIRST_READS_WAIT_MS.
 */
export function preloadScreen(
  path: string,
  startReads = false,
  onAsked?: () => void,
): Promise<void> {
  const route = screenRoutes.find((candidate) => candidate.path === path);
  if (!route) return Promise.resolve();
  const loading = (screens.get(route) as LazyScreen).preload();
  if (!startReads) return loading.then(() => undefined);
  return loading.then(async (module) => {
    // Already here: the screen's chunk waits for the cache.
    const queryClient = await loadDataLayer();
    const reads = module.startReads?.(queryClient);
    onAsked?.();
    if (!reads) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([
      reads,
      new Promise<void>((resolve) => (timer = setTimeout(resolve, FIRST_READS_WAIT_MS))),
    ]);
    clearTimeout(timer);
  });
}
