/*
 * Checks the registration rules with tables of cases, one group of tests per rule. Labels and
 * summaries are compared as exact strings, including the dashes and non-breaking spaces. Child
 * entries come from a helper whose defaults are complete, so a case states only what it varies.
 */
import { describe, expect, it } from 'vitest';
import type { Branch, ChildEntry } from './registrationDraft';
import {
  childrenComplete,
  emailPairAccepted,
  isStrongPassword,
  registrationSummary,
  suggestGroup,
} from './rules';

/**
 * The id is built from name and date, so entries that differ only in branch share one.
 */
const child = (birthDate: string, branch: Branch = 'Вирмала', fullName = 'Миша'): ChildEntry => ({
  id: `${fullName}-${birthDate}`,
  fullName,
  birthDate,
  branch,
});

describe('isStrongPassword', () => {
  // A password needs eight characters with a digit and a Latin or Russian letter. "abcdefg1" has
  // exactly eight and passes, "abcdef1" has seven and fails. "ßçñøæþð1" is long enough and has a
  // digit, so its alphabet alone decides.
  it.each([
    ['eight Latin letters', 'abcdefgh', false],
    ['eight Cyrillic letters', 'абвгдежз', false],
    ['eight digits', '12345678', false],
    ['seven Latin letters and a digit', 'abcdefg1', true],
    ['seven Cyrillic letters and a digit', 'абвгдеж1', true],
    ['capitals and ё', 'ЁЛКАПАЛ9', true],
    ['a digit first', '1Abcdefg', true],
    ['seven characters', 'abcdef1', false],
    ['seven Cyrillic characters', 'ёжикот1', false],
    ['letters of another alphabet only', 'ßçñøæþð1', false],
    ['spaces do not count as letters', '1234567 ', false],
  ])('%s (%j): %s', (_, password, strong) => {
    expect(isStrongPassword(password)).toBe(strong);
  });
});

describe('emailPairAccepted', () => {
  // Case and outer blanks are ignored, and two blank fields count as no address. Equality is not
  // enough: "anna" twice is refused because it is not an address.
  it.each([
    ['both empty', '', '', true],
    ['both blank', '  ', ' ', true],
    ['the same address', 'anna@mail.ru', 'anna@mail.ru', true],
    ['only letter case differs', 'Anna@Mail.ru', 'anna@mail.RU', true],
    ['blanks around either', ' anna@mail.ru', 'anna@mail.ru  ', true],
    ['only the first filled', 'anna@mail.ru', '', false],
    ['only the second filled', '', 'anna@mail.ru', false],
    ['different addresses', 'anna@mail.ru', 'anya@mail.ru', false],
    ['the same invalid text', 'anna', 'anna', false],
  ])('%s', (_, email, repeat, accepted) => {
    expect(emailPairAccepted(email, repeat)).toBe(accepted);
  });
});

describe('suggestGroup', () => {
  // The groups split between birth years 2018 and 2019, shown by two dates one day apart. A year
  // before the range, such as 2010, still goes to the older group, while an empty, zero or
  // unreadable year goes to the younger one.
  it.each([
    ['2018-12-31', 'Вирмала', 'Вирмала 2015–2018', 'tournament'],
    ['2019-01-01', 'Вирмала', 'Вирмала 2019–2021', 'gathering'],
    ['2016-05-10', 'Квертон', 'Квертон 2015–2018', 'tournament'],
    ['2020-03-02', 'Лоринский', 'Лоринский 2019–2021', 'gathering'],
    ['2010-01-01', 'Вирмала', 'Вирмала 2015–2018', 'tournament'],
    ['', 'Вирмала', 'Вирмала 2019–2021', 'gathering'],
    ['0000-01-01', 'Квертон', 'Квертон 2019–2021', 'gathering'],
    ['20x6-01-01', 'Квертон', 'Квертон 2019–2021', 'gathering'],
  ] as const)('born %j at %s: %s', (birthDate, branch, label, kind) => {
    // The rule needs just these two fields, so no full entry is built. The table's "as const"
    // keeps the branch names as literals that fit the Branch type.
    expect(suggestGroup({ birthDate, branch })).toEqual({ label, kind });
  });
});

describe('registrationSummary', () => {
  // A group is a branch together with a year range. In the five-child case 2015, 2016 and 2018
  // share one group and 2019 and 2021 the other, giving two. The counts 1, 2 and 5 cover the three
  // Russian noun forms. The dates are mapped through an arrow function because map would otherwise
  // pass the index as the branch.
  it.each([
    ['one child', [child('2016-01-01')], '1\u00A0ребёнок в 1\u00A0группе:'],
    [
      'two children in two groups',
      [child('2016-01-01'), child('2020-01-01')],
      '2\u00A0ребёнка в 2\u00A0группах:',
    ],
    [
      'two children in one group',
      [child('2016-01-01'), child('2017-01-01')],
      '2\u00A0ребёнка в 1\u00A0группе:',
    ],
    [
      'five children in two groups',
      ['2015-02-01', '2016-03-01', '2018-12-31', '2019-01-01', '2021-07-07'].map((d) => child(d)),
      '5\u00A0детей в 2\u00A0группах:',
    ],
    [
      'one birth year at two branches',
      [child('2016-01-01', 'Вирмала'), child('2016-01-01', 'Квертон')],
      '2\u00A0ребёнка в 2\u00A0группах:',
    ],
  ])('%s', (_, children, line) => {
    expect(registrationSummary(children)).toBe(line);
  });
});

describe('childrenComplete', () => {
  // The incomplete child stands second in the last case, so a check of the first entry alone would
  // not pass.
  it.each([
    ['named and dated', [child('2016-01-01')], true],
    ['a blank name', [child('2016-01-01', 'Вирмала', '   ')], false],
    ['no birth date', [child('')], false],
    ['one of two incomplete', [child('2016-01-01'), child('')], false],
  ])('%s: %s', (_, children, complete) => {
    expect(childrenComplete(children)).toBe(complete);
  });
});
