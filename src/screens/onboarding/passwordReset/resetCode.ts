export const RESET_CODE_LENGTH = 6;

/** The code as kept in its field: digits only, at most six. */
export function onlyCodeDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, RESET_CODE_LENGTH);
}
