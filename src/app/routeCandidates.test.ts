/*
 * Checks that matching a path against its narrowed candidates gives the same result as matching it
 * against the whole table, and that candidates are few and cached by path shape. The table is
 * built from the app's real screen routes.
 */
import { matchRoutes, type RouteObject } from 'react-router';
import { routeCandidates } from './routeCandidates';
import { routesIn, screenRoutes } from './screenRoutes';

/** The app's table in the shape the screens are mounted in, with plain paths for elements. */
const leaf = ({ path }: { path: string }): RouteObject => ({ path });
const table: RouteObject[] = [
  { path: '/' },
  ...routesIn('outside').map(leaf),
  { id: 'parent-shell', children: routesIn('parent').map(leaf) },
  { id: 'coach-shell', children: routesIn('coach').map(leaf) },
  { path: '*' },
];

/**
 * Reduced to plain fields because a narrowed layout is a copy with fewer children, so whole route
 * objects could differ for the same match.
 */
const matched = (routes: RouteObject[], pathname: string) =>
  matchRoutes(routes, pathname)?.map((match) => ({
    route: match.route.path ?? match.route.id,
    params: match.params,
    pathname: match.pathname,
  }));

/**
 * Fills in parameters: '/lobby/:lobbyId' becomes '/lobby/x-1'.
 */
const everyScreen = screenRoutes.map(({ path }) => path.replace(/:[a-zA-Z]+/g, 'x-1'));

describe('the routes handed to the router for a path', () => {
  const candidatesFor = routeCandidates(table);

  it.each([
    ...everyScreen,
    '/',
    '',
    '/home/',
    '/HOME',
    '/Coach/Training/42',
    '/coach/training/42/',
    '/%68ome',
    '/lobby/%D0%BB%D0%BE%D0%B1%D0%B1%D0%B8',
    '/chats/parent/a%2Fb',
    '/home/extra',
    '/coach/training',
    '/nowhere',
    '/nowhere/at/all',
    '//home',
    '/home//',
    '/%E0%A4%A',
    '/дом',
    '/coach/constructor/step-2/a/b/c/d/e/f/g',
  ])('match %j as the whole table would', (pathname) => {
    expect(matched(candidatesFor(pathname), pathname)).toEqual(matched(table, pathname));
  });

  it('are few for a screen, and the same array for paths of one shape', () => {
    expect(candidatesFor('/home').length).toBeLessThan(5);
    expect(candidatesFor('/coach/player/1')).toBe(candidatesFor('/coach/player/2'));
    // Neither first segment is in the table, so both paths share the entry for two segments and an
    // unknown head.
    expect(candidatesFor('/one/unknown')).toBe(candidatesFor('/another/unknown'));
  });
});
