/*
 * Guards the screen table against duplicates and loads both home chunks to confirm their exports.
 */
import { HOME_PATHS } from '#/state/homePath';
import { screenRoutes } from './screenRoutes';

/**
 * Keeps a value found earlier in the list: [a, b, a] gives [a].
 */
const repeated = (values: unknown[]) => values.filter((value, at) => values.indexOf(value) !== at);

describe('the route table', () => {
  it('names each path, each screen and each first screen once', () => {
    expect(repeated(screenRoutes.map((route) => route.path))).toEqual([]);
    expect(repeated(screenRoutes.map((route) => route.screen))).toEqual([]);
    // Routes without a first screen are dropped here; otherwise their undefined values would count
    // as repeats.
    expect(repeated(screenRoutes.flatMap((route) => route.first ?? []))).toEqual([]);
  });

  // Without them a signed-in start still works, only later: nothing else would notice.
  it.each([HOME_PATHS.parent, HOME_PATHS.coach])(
    'gives the home at %s with the reads it asks for before its first drawing',
    async (path) => {
      const route = screenRoutes.find((candidate) => candidate.path === path);
      const module = await route?.lazy();
      expect(module?.Component).toBeTypeOf('function');
      expect(module?.startReads).toBeTypeOf('function');
    },
  );
});
