/*
 * Pins the text rules of the invitation form as plain string calls, with no component rendered.
 * The functions share one idea: strip everything but digits, then decide. Erasing leans on the
 * mask, because it cuts one digit and has the rest formatted again.
 */
import { eraseInviteDigit, invitePhoneEmpty, invitePhoneMask, isInviteEmail } from './invitation';

describe('invitePhoneMask', () => {
  // A leading 8 becomes 7, and one leading 7 is then dropped as the country code. So "+77" gives
  // digits 77, keeps the second 7 and shows "+7 (7", while "9123456789" has nothing to drop.
  it.each([
    ['nothing', '', '+7'],
    ['the prefix alone', '+7', '+7'],
    ['one digit after the prefix', '+79', '+7 (9'],
    ['three digits close the bracket', '+7912', '+7 (912)'],
    ['a fourth digit', '+7 (912)3', '+7 (912) 3'],
    ['six digits', '+7 (912) 345', '+7 (912) 345'],
    ['seven digits', '+7 (912) 3456', '+7 (912) 345-6'],
    ['nine digits', '+7 (912) 345-678', '+7 (912) 345-67-8'],
    ['the full number', '+7 (912) 345-67-89', '+7 (912) 345-67-89'],
    ['an eleventh digit is dropped', '+7 (912) 345-67-890', '+7 (912) 345-67-89'],
    ['eleven digits beginning with 8', '89123456789', '+7 (912) 345-67-89'],
    ['eleven digits beginning with 7', '79123456789', '+7 (912) 345-67-89'],
    ['ten digits without a country code', '9123456789', '+7 (912) 345-67-89'],
    ['a national number beginning with 7 after the prefix', '+77', '+7 (7'],
    ['letters and blanks are ignored', 'тел. 8 912 345', '+7 (912) 345'],
  ])('%s', (_, typed, shown) => {
    expect(invitePhoneMask(typed)).toBe(shown);
  });
});

describe('erasing in the invitation phone', () => {
  // For "+7 (912)" the digits 7912 lose their last and 791 is masked again, so the bracket reopens
  // without a rule of its own.
  it.each([
    ['the prefix alone stays', '+7', '+7'],
    ['the first digit goes back to the prefix', '+7 (9', '+7'],
    ['the bracket opens again with the third digit', '+7 (912)', '+7 (91'],
    ['the blank goes with the fourth digit', '+7 (912) 3', '+7 (912)'],
    ['the last digit of a full number', '+7 (912) 345-67-89', '+7 (912) 345-67-8'],
  ])('%s', (_, before, after) => {
    expect(eraseInviteDigit(before)).toBe(after);
  });

  // Empty means at most one digit, so the bare prefix and an untouched field count alike.
  it.each([
    ['+7', true],
    ['', true],
    ['+7 (9', false],
  ])('"%s" counts as empty: %s', (text, empty) => {
    expect(invitePhoneEmpty(text)).toBe(empty);
  });
});

describe('isInviteEmail', () => {
  // The pattern is not anchored, so surrounding words pass. In "a@b .ru" the blank cuts the run
  // before the full stop is reached.
  it.each([
    ['a plain address', 'babushka@mail.example', true],
    ['a blank before it', ' babushka@mail.example', true],
    ['text around it', 'почта: a@b.ru, спасибо', true],
    ['no at sign', 'babushka.mail.example', false],
    ['no full stop after the at sign', 'babushka@mail', false],
    ['nothing after the full stop', 'babushka@mail.', false],
    ['a blank inside the domain', 'a@b .ru', false],
    ['empty', '', false],
  ])('%s', (_, text, passes) => {
    expect(isInviteEmail(text)).toBe(passes);
  });
});
