/*
 * Runs the three name helpers through tables of input and expected text, mixing ordinary names
 * with blanks, capitals, emoji and empty strings.
 */
import { childAccusative, dativeFirstName, nameInitials } from './names';

describe('nameInitials', () => {
  it.each([
    ['two words', 'анна петрова', 'АП'],
    ['one word', 'Анна', 'А'],
    ['three words', 'Анна Мария Петрова', 'АМ'],
    ['an empty name', '', ''],
    ['a double blank, whose empty piece gives nothing', 'Анна  Петрова', 'А'],
    ['a leading blank', ' Анна Петрова', 'А'],
    ['a name starting with an emoji', '⚽ Вельмора', '⚽В'],
    ['a surrogate-pair emoji', '😀 Смайл', '😀С'],
  ])('%s', (_, name, expected) => {
    expect(nameInitials(name)).toBe(expected);
  });
});

// The ending is compared in lower case but its replacement is a small letter, so МАРИНА keeps its
// capitals and ends in е. Outer blanks go before the ending is read.
describe('dativeFirstName', () => {
  it.each([
    ['Альбина', 'Альбине'],
    ['Наталья', 'Наталье'],
    ['Мария', 'Марии'],
    ['Соня', 'Соне'],
    ['Андрей', 'Андрею'],
    ['Игорь', 'Игорю'],
    ['Олег', 'Олегу'],
    ['Артём', 'Артёму'],
    ['МАРИНА', 'МАРИНе'],
    [' Борис ', 'Борису'],
    ['', ''],
  ])('%j → %j', (name, dative) => {
    expect(dativeFirstName(name)).toBe(dative);
  });
});

// Игорь, Ёж and Марко end in letters that no rule covers, so they come back unchanged, as the
// empty name does.
describe('childAccusative', () => {
  it.each([
    ['Варя', 'Варю'],
    ['Миша', 'Мишу'],
    ['Соня', 'Соню'],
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
  ])('%j → %j', (name, accusative) => {
    expect(childAccusative(name)).toBe(accusative);
  });
});
