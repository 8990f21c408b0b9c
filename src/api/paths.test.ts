/*
 * Checks that apiPath percent-encodes each interpolated value where it stands, and that it throws
 * for values that cannot serve as a path segment.
 */
import { apiPath } from './paths';

describe('apiPath', () => {
  // The paths are built while this table is evaluated, so a throw from apiPath here breaks the
  // whole suite's collection, not one case. Empty and ".." values pass only because a "?" came
  // earlier.
  it.each([
    [
      'plain ids unchanged',
      apiPath`/api/mobile/lobbies/${'lobby_1-a'}`,
      '/api/mobile/lobbies/lobby_1-a',
    ],
    [
      'a slash stays inside its segment',
      apiPath`/api/mobile/lobbies/${'1/../../admin'}`,
      '/api/mobile/lobbies/1%2F..%2F..%2Fadmin',
    ],
    [
      'a query value cannot add members',
      apiPath`/api/mobile/home?childId=${'1&admin=1'}`,
      '/api/mobile/home?childId=1%26admin%3D1',
    ],
    ['reserved sub-delimiters are encoded', apiPath`/x/${"a!'()*"}`, '/x/a%21%27%28%29%2A'],
    ['numbers and empty values', apiPath`/x?limit=${60}&g=${undefined}`, '/x?limit=60&g='],
    ['Cyrillic', apiPath`/x/${'мяч'}`, '/x/%D0%BC%D1%8F%D1%87'],
    ['dots in a query value', apiPath`/x?id=${'..'}`, '/x?id=..'],
  ])('%s', (_, built, expected) => {
    expect(built).toBe(expected);
  });

  it.each([
    ['the dot segment', '.'],
    ['the dot-dot segment', '..'],
    ['an empty text', ''],
    ['null', null],
    ['undefined', undefined],
  ])('refuses %s as a path segment', (_, segment) => {
    // The arrow function defers the call so toThrow can catch it.
    expect(() => apiPath`/api/mobile/lobbies/${segment}`).toThrow();
    expect(() => apiPath`/api/mobile/messages/${segment}/report`).toThrow();
  });
});
