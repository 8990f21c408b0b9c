/*
 * Checks which texts pass as an e-mail address. Outer blanks are trimmed, but inner ones fail. A
 * second at sign passes, because the pattern accepts any non-blank character around the required
 * one.
 */
import { describe, expect, it } from 'vitest';
import { isEmail } from './email';

describe('isEmail', () => {
  it.each([
    ['anna@mail.ru', true],
    ['  anna@mail.ru  ', true],
    ['a@b.c', true],
    ['Anna.Petrova+school@pochta.example.ru', true],
    ['анна@почта.рф', true],
    ['a@b@c.d', true],
    ['', false],
    ['   ', false],
    ['anna', false],
    ['anna@mail', false],
    ['@mail.ru', false],
    ['anna@.ru', false],
    ['anna@mail.', false],
    ['anna @mail.ru', false],
    ['anna@mail .ru', false],
  ])('%j → %s', (text, valid) => {
    expect(isEmail(text)).toBe(valid);
  });
});
