/*
 * Checks that a look-up finds a table's own keys and never what the table inherits from
 * Object.prototype.
 */
import { ownEntry } from './ownEntry';

describe('ownEntry', () => {
  const table: Record<string, number> = { tournament: 1, camp: 0 };

  it.each([
    ['tournament', 1],
    ['camp', 0],
    ['masterclass', undefined],
    ['constructor', undefined],
    ['toString', undefined],
    ['__proto__', undefined],
    ['hasOwnProperty', undefined],
  ])('%j finds %j', (key, found) => {
    expect(ownEntry(table, key)).toBe(found);
  });

  // Object.fromEntries defines "__proto__" as an own property; written in an object literal it
  // would set the prototype instead.
  it('finds an own entry named like a built-in', () => {
    expect(
      ownEntry(
        Object.fromEntries([
          ['__proto__', 2],
          ['constructor', 3],
        ]),
        '__proto__',
      ),
    ).toBe(2);
  });
});
