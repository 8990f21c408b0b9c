import { dativeFirstName } from '#/ui/format';
import { firstWord } from '#/screens/chats/blocks/names';

/**
 * What the chat says about the family's own coach follows the name its title shows: the monogram,
 * the composer's "Написать …" and the day card's signature.
 */
export function coachWords(title: string) {
  const firstName = firstWord(title);
  return {
    monogram: (Array.from(firstName)[0] ?? '').toUpperCase(),
    dative: dativeFirstName(firstName),
    signature: firstName.toUpperCase(),
  };
}
