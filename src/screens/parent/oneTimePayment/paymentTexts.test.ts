/*
 * Checks the text rules behind the one-time payment with plain inputs and outputs: cleaning the
 * typed amount, turning it into rubles, building the details line and declining a coach's name.
 */
import {
  amountRubles,
  cleanAmountText,
  instrumentalFirstName,
  oneTimeDetails,
} from './paymentTexts';

describe('the amount field', () => {
  // Everything but digits is dropped, signs and separators included: "-500" becomes 500, and
  // "5,50" becomes 550, not five and a half.
  it.each([
    ['1000', '1000'],
    ['0', '0'],
    ['0050', '50'],
    ['007', '7'],
    ['000', '0'],
    ['12 345 678', '123456'],
    ['1 500 ₽', '1500'],
    ['999999', '999999'],
    ['abc', ''],
    ['', ''],
    ['-500', '500'],
    ['5,50', '550'],
  ])('"%s" becomes "%s"', (typed, kept) => {
    expect(cleanAmountText(typed)).toBe(kept);
  });

  it.each([
    ['', 0],
    ['0', 0],
    ['1000', 1000],
    ['999999', 999_999],
  ])('"%s" is %i rubles', (text, rubles) => {
    expect(amountRubles(text)).toBe(rubles);
  });
});

describe('the details line of a one-time payment', () => {
  it.each([
    ['', 'разовая оплата'],
    ['   ', 'разовая оплата'],
    ['  индивидуальное занятие ', 'разовая оплата · индивидуальное занятие'],
  ])('comment "%s" gives "%s"', (comment, line) => {
    expect(oneTimeDetails(comment)).toBe(line);
  });
});

describe('a first name in the instrumental', () => {
  // Covers each kind of ending, the irregular names and surrounding spaces.
  it.each([
    ['Андрей', 'Андреем'],
    ['Игорь', 'Игорем'],
    ['Борис', 'Борисом'],
    ['Олег', 'Олегом'],
    ['Анна', 'Анной'],
    ['Ольга', 'Ольгой'],
    ['Миша', 'Мишей'],
    ['Мария', 'Марией'],
    ['Таня', 'Таней'],
    ['Павел', 'Павлом'],
    ['Лев', 'Львом'],
    ['Пётр', 'Петром'],
    ['', ''],
    ['  Борис ', 'Борисом'],
  ])('с %s → с %s', (name, instrumental) => {
    expect(instrumentalFirstName(name)).toBe(instrumental);
  });
});

describe('a coach name like a built-in', () => {
  // These words also name members every plain object inherits. The irregular names must be matched
  // by own keys only, or "constructor" would yield a function. Having no Cyrillic ending, they
  // then come back unchanged.
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf'])(
    '%s is left as it is',
    (name) => {
      expect(instrumentalFirstName(name)).toBe(name);
    },
  );
});
