/*
 * Checks the plural after an age, including 11 and 12, which break the last-digit pattern of 21
 * and 22, and the first word of untidy names.
 */
import { ageWord, firstWord } from './names';

describe('ageWord', () => {
  it.each([
    [1, 'год'],
    [4, 'года'],
    [5, 'лет'],
    [11, 'лет'],
    [12, 'лет'],
    [21, 'год'],
    [22, 'года'],
    [25, 'лет'],
  ])('%i → %s', (age, word) => {
    expect(ageWord(age)).toBe(word);
  });
});

describe('firstWord', () => {
  it.each([
    ['Альбина Гафарова', 'Альбина'],
    ['  Олег  Лебедев ', 'Олег'],
    ['', ''],
  ])('%j → %j', (name, first) => {
    expect(firstWord(name)).toBe(first);
  });
});
