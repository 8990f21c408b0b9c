/**
 * A table's entry for a text that came from outside (a server's type, id or key): own keys only,
 * so "constructor", "toString" or "__proto__" finds nothing instead of a built-in.
 */
export function ownEntry<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}
