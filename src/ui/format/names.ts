/**
 * Avatar letters: the first character of the first two pieces of the name split at single blanks,
 * upper-cased. An empty piece (from a double blank) gives no letter. Characters are whole code
 * points, so a name starting with an emoji keeps it intact.
 */
export function nameInitials(name: string): string {
  return name
    .split(' ')
    .slice(0, 2)
    .map((piece) => Array.from(piece)[0] ?? '')
    .join('')
    .toUpperCase();
}
