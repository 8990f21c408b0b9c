import type { RouteObject } from 'react-router';

/**
 * The router flattens, ranks and compiles every route of the table each time it matches a location:
 * with the app's sixty-odd screens that is the largest single cost of drawing a screen on a slow
 * phone. These helpers hand it only the routes that can match a path: those with as many segments
 * whose first segment is the path's (or a parameter), with what always stays (the root, the
 * catch-all, any path with a splat or an optional segment), inside the layouts they belong to.
 * The router then finds exactly the match it would have found in the whole table.
 */

/** The number of segments of a path and its first, as the router compares them; null for any other. */
function shapeOf(pathname: string): { count: number; head: string } | null {
  const trimmed = pathname.replace(/\/+$/, '');
  if (trimmed === '' || !trimmed.startsWith('/') || trimmed.includes('//')) return null;
  const segments = trimmed.slice(1).split('/');
  let head: string;
  try {
    head = decodeURIComponent(segments[0] ?? '').toLowerCase();
  } catch {
    return null;
  }
  // Anything but a plain word is left to the router over the whole table.
  if (!/^[a-z0-9-]+$/.test(head)) return null;
  return { count: segments.length, head };
}

/** The segments of a route's own path. */
const segmentsOf = (path: string | undefined) => path?.split('/').filter(Boolean) ?? [];

/** Whether a route's own path can match a path of that shape (true for any path it cannot judge). */
function mayMatch(path: string, count: number, head: string): boolean {
  const segments = segmentsOf(path);
  if (segments.length === 0) return true;
  if (segments.some((segment) => segment.includes('*') || segment.endsWith('?'))) return true;
  if (segments.length !== count) return false;
  const first = segments[0] ?? '';
  return first.startsWith(':') || first.toLowerCase() === head;
}

function keep(routes: RouteObject[], count: number, head: string): RouteObject[] {
  const kept: RouteObject[] = [];
  for (const route of routes) {
    if (route.children) {
      // A layout: absolute child paths (the only kind the app's table has) are judged on their own.
      const children = keep(route.children, count, head);
      if (children.length > 0) kept.push({ ...route, children } as RouteObject);
    } else if (route.path === undefined || mayMatch(route.path, count, head)) {
      kept.push(route);
    }
  }
  return kept;
}

/**
 * A function from a path to the part of `table` that can match it, the same array for the same
 * shape of path, so that the router's input changes only when the screen does. `table` holds
 * absolute paths only, with layouts as pathless parents.
 */
export function routeCandidates(table: RouteObject[]): (pathname: string) => RouteObject[] {
  const heads = new Set<string>();
  let longest = 0;
  const collect = (routes: RouteObject[]) => {
    for (const route of routes) {
      if (route.children) collect(route.children);
      const segments = segmentsOf(route.path);
      longest = Math.max(longest, segments.length);
      const first = segments[0];
      if (first !== undefined && !first.startsWith(':')) heads.add(first.toLowerCase());
    }
  };
  collect(table);
  const cache = new Map<string, RouteObject[]>();
  return (pathname) => {
    const shape = shapeOf(pathname);
    if (shape === null) return table;
    // An unknown first segment is matched by the same routes whatever it is: one entry for all,
    // under a head no route has. So is a path longer than any of the table's.
    const head = heads.has(shape.head) ? shape.head : '/';
    const count = Math.min(shape.count, longest + 1);
    const key = `${count} ${head}`;
    let kept = cache.get(key);
    if (kept === undefined) {
      kept = keep(table, count, head);
      cache.set(key, kept);
    }
    return kept;
  };
}
