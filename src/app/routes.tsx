import { lazy, Suspense, useState, type ComponentType } from 'react';
import { Navigate, Route, Routes } from 'react-router';
import { CoachShell } from './CoachShell';
import { ParentShell } from './ParentShell';
import { RoleGate } from './RoleGate';
import { coachRoutes, outsideRoutes, parentRoutes, type ScreenRoute } from './screenRoutes';

export const BASE_PATH = '/app';

interface LazyScreen {
  Screen: ComponentType;
  preload(): Promise<void>;
}

/**
 * Each screen is its own chunk, fetched when first shown. A screen whose chunk is already here
 * renders at once instead of suspending: a suspended first render would wait out React's reveal
 * throttle before the screen appears.
 */
function lazyScreen(route: ScreenRoute): LazyScreen {
  let loaded: ComponentType | null = null;
  const load = () =>
    route.lazy().then((module) => {
      loaded = module.Component;
      return module;
    });
  const Lazy = lazy(() => load().then((module) => ({ default: module.Component })));
  function Screen() {
    // Chosen once per mount, so the screen never remounts when its chunk arrives.
    const [Component] = useState<ComponentType>(() => loaded ?? Lazy);
    return <Component />;
  }
  return { Screen, preload: () => load().then(() => undefined) };
}

const allRoutes = [...outsideRoutes, ...parentRoutes, ...coachRoutes];
const screens = new Map<ScreenRoute, LazyScreen>(
  allRoutes.map((route) => [route, lazyScreen(route)]),
);

const KitPage = import.meta.env.DEV
  ? lazy(() => import('../ui/kit/KitPage').then((m) => ({ default: m.KitPage })))
  : null;

function screenRoute(route: ScreenRoute) {
  const Screen = (screens.get(route) as LazyScreen).Screen;
  return <Route key={route.path} path={route.path} element={<Screen />} />;
}

/** The route table below the base path. */
export function AppRoutes() {
  return (
    <Suspense fallback={null}>
      <Routes>
        <Route path="/" element={<RoleGate />} />
        {outsideRoutes.map(screenRoute)}
        <Route element={<ParentShell />}>{parentRoutes.map(screenRoute)}</Route>
        <Route element={<CoachShell />}>{coachRoutes.map(screenRoute)}</Route>
        {KitPage && <Route path="/dev/kit" element={<KitPage />} />}
        <Route path="*" element={<Navigate to="/" replace />} />
      </Routes>
    </Suspense>
  );
}

/** Fetches the chunk of the screen at a path of the table (one without parameters), if any. */
export function preloadScreen(path: string): Promise<void> {
  const route = allRoutes.find((candidate) => candidate.path === path);
  return route ? (screens.get(route) as LazyScreen).preload() : Promise.resolve();
}
