/*
 * Checks the phone helpers first one by one and then chained as the field uses them. Text is
 * reduced to at most ten national digits, and those digits are laid out in the mask again, so the
 * shown text can serve as the input of the next edit.
 */
import { describe, expect, it } from 'vitest';
import {
  erasePhoneDigit,
  formatPhoneMask,
  isPhoneComplete,
  maskPhoneInput,
  phoneDigits,
} from './phoneMask';

describe('phoneDigits', () => {
  // Only one leading 7 or 8 is dropped, so "+7 (78" keeps 78. The cut to ten digits comes after
  // that, which is why the extension in "доб. 12" disappears.
  it.each([
    ['', ''],
    ['+7', ''],
    ['8', ''],
    ['7', ''],
    ['9', '9'],
    ['+7 (916) 123-45-67', '9161234567'],
    ['89161234567', '9161234567'],
    ['+7 916 123 45 67', '9161234567'],
    ['9161234567', '9161234567'],
    ['8 (916) 123-45-67 доб. 12', '9161234567'],
    ['+7 (78', '78'],
    ['abc', ''],
  ])('%j → %j', (text, digits) => {
    expect(phoneDigits(text)).toBe(digits);
  });
});

describe('formatPhoneMask', () => {
  // A separator appears only together with the digit after it: 123 has no closing bracket yet, and
  // 1234 adds ") 4". Digits past the tenth are ignored.
  it.each([
    ['', '+7'],
    ['1', '+7 (1'],
    ['12', '+7 (12'],
    ['123', '+7 (123'],
    ['1234', '+7 (123) 4'],
    ['12345', '+7 (123) 45'],
    ['123456', '+7 (123) 456'],
    ['1234567', '+7 (123) 456-7'],
    ['12345678', '+7 (123) 456-78'],
    ['123456789', '+7 (123) 456-78-9'],
    ['1234567890', '+7 (123) 456-78-90'],
    ['123456789012', '+7 (123) 456-78-90'],
  ])('%j → %j', (digits, masked) => {
    expect(formatPhoneMask(digits)).toBe(masked);
  });
});

describe('typing into the phone field', () => {
  it('shows the mask growing as 1 to 0 are typed one by one', () => {
    let field = '';
    const shown: string[] = [];
    for (const key of '1234567890') {
      // Each key is appended to the text already shown, so the prefix is read and dropped again
      // every time: "+7 (1" with 2 added gives the digits 712, then 12, then "+7 (12".
      field = maskPhoneInput(field + key);
      shown.push(field);
    }
    expect(shown).toEqual([
      '+7 (1',
      '+7 (12',
      '+7 (123',
      '+7 (123) 4',
      '+7 (123) 45',
      '+7 (123) 456',
      '+7 (123) 456-7',
      '+7 (123) 456-78',
      '+7 (123) 456-78-9',
      '+7 (123) 456-78-90',
    ]);
    expect(isPhoneComplete(field)).toBe(true);
  });

  // A 7 counts as the prefix when it comes first and as a number's digit after that: "7" gives
  // "+7", while "+77" gives "+7 (7".
  it.each([
    // The field's text after the edit, and what the mask makes of it.
    ['8 into an empty field', '8', '+7'],
    ['7 into an empty field', '7', '+7'],
    ['7 after the prefix', '+77', '+7 (7'],
    ['a paste with +7 and blanks', '+7 916 123 45 67', '+7 (916) 123-45-67'],
    ['a paste of eleven digits beginning with 8', '89161234567', '+7 (916) 123-45-67'],
    ['a paste with 8 and separators', '8 (916) 123-45-67', '+7 (916) 123-45-67'],
    ['a digit beyond the tenth', '+7 (916) 123-45-678', '+7 (916) 123-45-67'],
  ])('%s', (_, edited, shown) => {
    expect(maskPhoneInput(edited)).toBe(shown);
  });

  // Completeness depends on ten national digits, not on the length of the text.
  it.each([
    ['+7 (916) 123-45-67', true],
    ['+7 (916) 123-45-6', false],
    ['', false],
  ])('%j is complete: %s', (field, complete) => {
    expect(isPhoneComplete(field)).toBe(complete);
  });
});

// Emptying takes two steps at the end: erasing the last digit leaves "+7", and erasing again
// leaves nothing. Separators go with their digit, so "+7 (916) 123-4" loses its hyphen as well as
// the 4.
describe('erasePhoneDigit', () => {
  it.each([
    ['', ''],
    ['+7', ''],
    ['+7 (9', '+7'],
    ['+7 (91', '+7 (9'],
    ['+7 (916) 1', '+7 (916'],
    ['+7 (916) 123-4', '+7 (916) 123'],
    ['+7 (916) 123-45-67', '+7 (916) 123-45-6'],
  ])('%j → %j', (field, after) => {
    expect(erasePhoneDigit(field)).toBe(after);
  });
});
