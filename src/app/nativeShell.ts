import { matchPath } from 'react-router';
import { BASE_PATH } from './routes';
import { routesIn, screenRoutes } from './screenRoutes';
import { HOME_PATHS } from '#/state/homePath';
import { coachTabs, parentTabs } from './tabs';

/** The app's own address scheme, declared in both native projects. */
export const APP_SCHEME = 'ru.velmora.app:';

/** Where the payment provider sends the parent back to; the payment's id is its `paymentId`. */
export const PAYMENT_RESULT_PATH = '/payments/success';

/** A screen of the app to open: a path below the base path, and for a payment its result state. */
export interface AppTarget {
  path: string;
  payment?: { paymentId: string };
}

const HOME: AppTarget = { path: '/' };

const ROUTE_PATHS = screenRoutes.map((route) => route.path);
const SIGNED_OUT_PATHS = routesIn('outside').map((route) => route.path);

const matches = (patterns: string[], path: string) =>
  patterns.some((pattern) => matchPath({ path: pattern, end: true }, path) !== null);

/** The path below the base path that a full path names, or null when it lies outside the app. */
function belowBase(fullPath: string): string | null {
  if (fullPath === BASE_PATH || fullPath === `${BASE_PATH}/`) return '/';
  if (!fullPath.startsWith(`${BASE_PATH}/`)) return null;
  return fullPath.slice(BASE_PATH.length).replace(/(.)\/+$/, '$1');
}

/** A path below the base path that is a screen of the app; null for anything else. */
export function knownRoute(path: unknown): string | null {
  if (typeof path !== 'string' || !path.startsWith('/') || path.startsWith('//')) return null;
  let parsed: URL;
  try {
    // Read as a path of a fixed page, so that dot segments and escapes are resolved once.
    parsed = new URL(path, 'https://app.invalid');
  } catch {
    return null;
  }
  if (parsed.origin !== 'https://app.invalid') return null;
  const below = belowBase(parsed.pathname) ?? parsed.pathname.replace(/(.)\/+$/, '$1');
  return below === '/' || matches(ROUTE_PATHS, below) ? below : null;
}

/**
 * What an address that opened the app leads to. The app's scheme (`ru.velmora.app://app/…`) and
 * an https link of the school's host (`https://…/app/…`) name a path below the base path: the
 * payment result with its `paymentId`, or another screen; anything else opens the home. Only the
 * path is ever used: the web view never goes to the address itself.
 */
export function targetOfAddress(address: unknown): AppTarget {
  if (typeof address !== 'string') return HOME;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return HOME;
  }
  let fullPath: string;
  if (url.protocol === APP_SCHEME) {
    // `ru.velmora.app://app/schedule` reads "app" as the host; `ru.velmora.app:/app/schedule` not.
    fullPath = url.host ? `/${url.host}${url.pathname}` : url.pathname;
  } else if (url.protocol === 'https:') {
    fullPath = url.pathname;
  } else {
    return HOME;
  }
  const below = belowBase(fullPath);
  const path = below === null ? null : knownRoute(below);
  if (path === null) return HOME;
  if (path === PAYMENT_RESULT_PATH) {
    const paymentId = url.searchParams.get('paymentId')?.trim() ?? '';
    return paymentId ? { path, payment: { paymentId } } : HOME;
  }
  return { path };
}

/**
 * Where a tapped notification leads: its data's `path` when that is a screen of the app (below the
 * base path or written without it), else the home. Nothing else of the data is read.
 */
export function targetOfNotification(data: unknown): AppTarget {
  const path =
    data !== null && typeof data === 'object' && Object.hasOwn(data, 'path')
      ? (data as { path: unknown }).path
      : undefined;
  const known = knownRoute(path);
  return known === null ? HOME : { path: known };
}

/** A signed-out user gets the welcome (through the root) for anything but the signed-out screens. */
export function allowedTarget(target: AppTarget, signedIn: boolean): AppTarget {
  return signedIn || matches(SIGNED_OUT_PATHS, target.path) ? target : HOME;
}

export type BackAction = 'close-dialog' | 'back' | 'leave';

const ROOTS = new Set([
  '/',
  HOME_PATHS.signedOut,
  ...[...parentTabs, ...coachTabs].map((tab) => tab.to),
]);

/**
 * What the Android back button does: an open sheet or dialog closes first; a tab's root, the
 * welcome screen and the first page of the run leave the app; anything else goes one step back.
 */
export function backAction(screen: {
  path: string;
  historyIndex: number;
  dialogOpen: boolean;
}): BackAction {
  if (screen.dialogOpen) return 'close-dialog';
  if (ROOTS.has(screen.path) || screen.historyIndex <= 0) return 'leave';
  return 'back';
}
