/*
 * Checks ruble texts made from kopecks, and from rubles by way of the same formatter. Blanks, the
 * minus sign and rounding are compared exactly, since ordinary and non-breaking spaces look alike
 * on screen.
 */
import { formatMoney, formatRubles } from './money';

// Expected texts are written with ordinary blanks; each must be a non-breaking space in the output.
const nb = (text: string) => text.replaceAll(' ', '\u00A0');

describe('formatMoney', () => {
  // 570001 splits into 5700 rubles and 1 kopeck, padded to ",01"; zero kopecks drop the fraction.
  // 1e21 would turn into exponent notation if divided as a Number.
  it.each([
    [570000, '5 700 ₽'],
    [570001, '5 700,01 ₽'],
    [71200, '712 ₽'],
    [12345, '123,45 ₽'],
    [100, '1 ₽'],
    [5, '0,05 ₽'],
    [0, '0 ₽'],
    [100000, '1 000 ₽'],
    [99999999, '999 999,99 ₽'],
    [123456789012, '1 234 567 890,12 ₽'],
    [1e21, '10 000 000 000 000 000 000 ₽'],
  ])('%d kopecks → %s', (kopecks, expected) => {
    expect(formatMoney(kopecks)).toBe(nb(expected));
  });

  it('uses non-breaking spaces inside the number and before the sign', () => {
    expect(formatMoney(100000)).toBe('1\u00A0000\u00A0₽');
  });

  it.each([
    [-100000, '1 000 ₽'],
    [-5, '0,05 ₽'],
    [-570001, '5 700,01 ₽'],
  ])('%d kopecks carries the minus sign U+2212', (kopecks, rest) => {
    expect(formatMoney(kopecks)).toBe(`\u2212${nb(rest)}`);
  });

  // Halves go towards positive infinity: 12.5 becomes 13 but −12.5 becomes −12. −0.4 rounds to
  // zero and loses its sign.
  it.each([
    [12.5, '0,13 ₽'],
    [12.4, '0,12 ₽'],
    [-12.5, '\u22120,12 ₽'],
    [-12.6, '\u22120,13 ₽'],
    [99.5, '1 ₽'],
    [-0.4, '0 ₽'],
    [-0, '0 ₽'],
  ])('rounds %d kopecks with halves upwards → %s', (kopecks, expected) => {
    expect(formatMoney(kopecks)).toBe(nb(expected));
  });

  it.each([NaN, Infinity, -Infinity])('gives the empty text for %d', (kopecks) => {
    expect(formatMoney(kopecks)).toBe('');
  });
});

describe('formatRubles', () => {
  // 12.34 rubles become 1234 kopecks, so fractions are kept too.
  it.each([
    [500, '500 ₽'],
    [1000, '1 000 ₽'],
    [5000, '5 000 ₽'],
    [999999, '999 999 ₽'],
    [-47000, '\u221247 000 ₽'],
    [12.34, '12,34 ₽'],
  ])('%d rubles → %s', (rubles, expected) => {
    expect(formatRubles(rubles)).toBe(nb(expected));
  });
});
