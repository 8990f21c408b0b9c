import { Navigate, type RouteObject } from 'react-router';
import { CoachShell } from './CoachShell';
import { ParentShell } from './ParentShell';
import { RoleGate } from './RoleGate';
import { coachRoutes, outsideRoutes, parentRoutes, type ScreenRoute } from './screenRoutes';

export const BASE_PATH = '/app';

const toRoute = ({ path, lazy }: ScreenRoute): RouteObject => ({ path, lazy });

export function buildRoutes(): RouteObject[] {
  const routes: RouteObject[] = [
    { path: '/', element: <RoleGate /> },
    ...outsideRoutes.map(toRoute),
    { element: <ParentShell />, children: parentRoutes.map(toRoute) },
    { element: <CoachShell />, children: coachRoutes.map(toRoute) },
  ];
  if (import.meta.env.DEV) {
    routes.push({
      path: '/dev/kit',
      lazy: () => import('../ui/kit/KitPage').then((m) => ({ Component: m.KitPage })),
    });
  }
  routes.push({ path: '*', element: <Navigate to="/" replace /> });
  return routes;
}
