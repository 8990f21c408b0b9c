/** The national number of a Russian phone: at most 10 digits, the country prefix 7 or 8 dropped. */
export function phoneDigits(text: string): string {
  const digits = text.replace(/\D/g, '');
  const national = digits.startsWith('7') || digits.startsWith('8') ? digits.slice(1) : digits;
  return national.slice(0, 10);
}

/** The phone as shown while typed: +7 (123) 456-78-90, growing digit by digit. */
export function formatPhoneMask(digits: string): string {
  const d = digits.replace(/\D/g, '').slice(0, 10);
  if (d.length === 0) return '+7';
  let text = `+7 (${d.slice(0, 3)}`;
  if (d.length > 3) text += `) ${d.slice(3, 6)}`;
  if (d.length > 6) text += `-${d.slice(6, 8)}`;
  if (d.length > 8) text += `-${d.slice(8, 10)}`;
  return text;
}

/** What the field shows after any edit: the mask of whatever digits the new text holds. */
export function maskPhoneInput(text: string): string {
  return formatPhoneMask(phoneDigits(text));
}

/** Backspace or Delete: the last digit goes, wherever the caret stands; with none left, the field empties. */
export function erasePhoneDigit(text: string): string {
  const digits = phoneDigits(text);
  if (digits.length === 0) return '';
  if (digits.length === 1) return '+7';
  return formatPhoneMask(digits.slice(0, -1));
}

export function isPhoneComplete(text: string): boolean {
  return phoneDigits(text).length === 10;
}
