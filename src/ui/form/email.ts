const EMAIL = /^\S+@\S+\.\S+$/;

/** Deliberately loose: something, an at sign, something, a full stop, something. */
export function isEmail(text: string): boolean {
  return EMAIL.test(text.trim());
}
