/*
 * Checks that ids matching names inherited from Object.prototype find no extras.
 */
import { churnExtras } from './churnTexts';

describe('churnExtras', () => {
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf'])(
    'a child %s has no extras',
    (childId) => {
      expect(churnExtras(childId)).toEqual({});
    },
  );
});
