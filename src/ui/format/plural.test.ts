/*
 * Checks the choice between the three Russian noun forms, first on picked numbers and then against
 * a second statement of the rule, and the texts built from that choice.
 */
import { countWithNoun, pluralForm, trainingsWord, type NounForms } from './plural';

const DAYS: NounForms = ['день', 'дня', 'дней'];

describe('pluralForm', () => {
  it.each([
    [1, 'день'],
    [2, 'дня'],
    [5, 'дней'],
    [11, 'дней'],
    [12, 'дней'],
    [14, 'дней'],
    [21, 'день'],
    [22, 'дня'],
    [0, 'дней'],
    [101, 'день'],
    [111, 'дней'],
    [112, 'дней'],
    [114, 'дней'],
    [122, 'дня'],
    [-1, 'день'],
    [-22, 'дня'],
    [-11, 'дней'],
  ])('%d → %s', (n, expected) => {
    expect(pluralForm(n, DAYS)).toBe(expected);
  });

  // The range covers a full hundred and goes on to 111 and 112, where the last two digits are
  // teens again: 111 takes дней although it ends in 1.
  it('follows the Russian rule for every number from 0 to 112', () => {
    // The rule as a grammar book states it: teens take "many"; otherwise the last digit decides.
    const expectedFor = (n: number) => {
      const lastTwo = n % 100;
      const last = n % 10;
      if (lastTwo > 10 && lastTwo < 20) return 'дней';
      if (last === 1) return 'день';
      if (last > 1 && last < 5) return 'дня';
      return 'дней';
    };
    for (let n = 0; n <= 112; n += 1) {
      // The second argument labels a failure with the number that broke the rule.
      expect(pluralForm(n, DAYS), String(n)).toBe(expectedFor(n));
    }
  });
});

describe('countWithNoun', () => {
  // The forms are "as const" because NounForms is a tuple of exactly three, which a plain string
  // array would not satisfy.
  it.each([
    [3, DAYS, '3\u00A0дня'],
    [18, ['тренировка', 'тренировки', 'тренировок'] as const, '18\u00A0тренировок'],
    [0, ['пометка', 'пометки', 'пометок'] as const, '0\u00A0пометок'],
    [21, ['год', 'года', 'лет'] as const, '21\u00A0год'],
  ])('%d → %s', (n, forms, expected) => {
    expect(countWithNoun(n, forms)).toBe(expected);
  });
});

describe('trainingsWord', () => {
  it.each([
    [1, 'тренировка'],
    [2, 'тренировки'],
    [5, 'тренировок'],
    [11, 'тренировок'],
    [21, 'тренировка'],
    [24, 'тренировки'],
  ])('%d → %s', (n, expected) => {
    expect(trainingsWord(n)).toBe(expected);
  });
});
