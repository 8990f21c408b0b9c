import { nameInitials } from './names';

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
