/*
 * Table tests for the Russian name and age wording helpers, one row per ending rule or edge case.
 * The expected strings pin exact output, including letter case.
 */
import { ageWord, childAccusative, dativeFirstName, firstWord } from './names';

describe('dativeFirstName', () => {
  it.each([
    ['Альбина', 'Альбине'],
    ['Наталья', 'Наталье'],
    ['Андрей', 'Андрею'],
    ['Олег', 'Олегу'],
    ['Игорь', 'Игорьу'],
    ['МАРИНА', 'МАРИНе'],
    ['', 'у'],
  ])('%s → %s', (name, dative) => {
    expect(dativeFirstName(name)).toBe(dative);
  });
});

describe('childAccusative', () => {
  // Ёж and Марко come back unchanged: ж is not among the listed hard consonants and о has no rule.
  it.each([
    ['Варя', 'Варю'],
    ['Миша', 'Мишу'],
    ['Андрей', 'Андрея'],
    ['Тимур', 'Тимура'],
    ['Семён', 'Семёна'],
    ['Игорь', 'Игорь'],
    ['Гоша', 'Гошу'],
    ['Лёва', 'Лёву'],
    ['Ёж', 'Ёж'],
    ['Марко', 'Марко'],
    ['ДАНИЛ', 'ДАНИЛа'],
    ['', ''],
  ])('%s → %s', (name, accusative) => {
    expect(childAccusative(name)).toBe(accusative);
  });
});

describe('ageWord', () => {
  // 11 and 12 take the third form despite their last digits, while 21 and 22 follow theirs.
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
