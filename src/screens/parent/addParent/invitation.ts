/** The invitation's phone field: +7 (912) 345-67-89, the bracket closed with the third digit. */
export function invitePhoneMask(text: string): string {
  let digits = text.replace(/\D/g, '');
  if (digits.startsWith('8')) digits = `7${digits.slice(1)}`;
  if (digits.startsWith('7')) digits = digits.slice(1);
  digits = digits.slice(0, 10);
  if (digits.length === 0) return '+7';
  let masked = `+7 (${digits.slice(0, 3)}`;
  if (digits.length >= 3) masked += ')';
  if (digits.length > 3) masked += ` ${digits.slice(3, 6)}`;
  if (digits.length > 6) masked += `-${digits.slice(6, 8)}`;
  if (digits.length > 8) masked += `-${digits.slice(8, 10)}`;
  return masked;
}

const digitCount = (text: string) => text.replace(/\D/g, '').length;

/** Backspace or Delete: the last digit goes; the "+7" prefix always stays. */
export function eraseInviteDigit(text: string): string {
  if (digitCount(text) <= 1) return '+7';
  const digits = text.replace(/\D/g, '');
  return invitePhoneMask(digits.slice(0, -1));
}

/** The field holds nothing beyond the "+7" prefix: no phone is sent then. */
export const invitePhoneEmpty = (text: string): boolean => digitCount(text) <= 1;

/**
 * Loose on purpose: somewhere in the text something, an at sign, something, a full stop and
 * something; blanks around it do not count against it (the address is sent trimmed).
 */
export const isInviteEmail = (text: string): boolean => /\S+@\S+\.\S+/.test(text);
