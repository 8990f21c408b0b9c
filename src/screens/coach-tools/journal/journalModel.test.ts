/*
 * Checks that child ids and dates spelled like `constructor` or `toString` behave as ordinary keys
 * in the journal's plain objects, so a member inherited from Object.prototype is not taken for a
 * stored mark or edit.
 */
import { editsOf, marksBody, serverMarks, statusOf } from './journalModel';

describe('child ids and dates named like built-ins', () => {
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf'])(
    'a child %s never marked stays unmarked and is not sent',
    (childId) => {
      const server = serverMarks([]);
      expect(statusOf(childId, {}, server)).toBe('unmarked');
      expect(
        marksBody([{ childId, name: 'Ребёнок' }], (id) => statusOf(id, undefined, server)),
      ).toEqual([]);
    },
  );

  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf'])(
    'a child %s keeps the mark the server gave',
    (childId) => {
      // Works for `__proto__` too because serverMarks builds its result with Object.fromEntries,
      // which defines own properties; a plain assignment would reach the prototype setter.
      const server = serverMarks([{ childId, childName: 'Ребёнок', present: false }]);
      expect(statusOf(childId, undefined, server)).toBe('absent');
    },
  );

  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf'])(
    'a training date %s has no edits until the coach makes some',
    (date) => {
      expect(editsOf({}, date)).toBeUndefined();
      expect(editsOf(Object.fromEntries([[date, { a: 'present' as const }]]), date)).toEqual({
        a: 'present',
      });
    },
  );
});
