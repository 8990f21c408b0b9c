/*
 * Pins that everything except digits and "+" is dropped, so an extension's digits run straight on
 * after the number.
 */
import { dialLink } from './phone';

describe('dialLink', () => {
  it.each([
    ['+7 (916) 123-45-67', 'tel:+79161234567'],
    ['8 916 123 45 67', 'tel:89161234567'],
    ['+7\u00A0916\u00A0123\u201145\u201167', 'tel:+79161234567'],
    ['', 'tel:'],
    ['javascript:alert(1)', 'tel:1'],
    ['+7 916 123-45-67 доб. 12', 'tel:+7916123456712'],
  ])('%j → %s', (phone, expected) => {
    expect(dialLink(phone)).toBe(expected);
  });
});
