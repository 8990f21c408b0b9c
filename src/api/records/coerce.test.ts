/*
 * Pins down the conversion rules that the record normalizers rely on, one helper or a pair at a
 * time. Tables pass a fallback unlike any valid expectation, so a row shows plainly whether the
 * value was read or replaced.
 */
import { describe, expect, it } from 'vitest';
import {
  asArray,
  asRecord,
  bool,
  member,
  nullableNum,
  nullableText,
  num,
  optionalField,
  optionalWireId,
  text,
  textList,
} from './coerce';

describe('reading outside values', () => {
  it.each([
    ['text', 'abc', 'abc'],
    ['empty text', '', ''],
    ['number', 17, '17'],
    ['zero', 0, '0'],
    ['NaN', Number.NaN, 'fb'],
    ['boolean', true, 'fb'],
    ['object', { id: 1 }, 'fb'],
    ['array', ['x'], 'fb'],
    ['null', null, 'fb'],
    ['absent', undefined, 'fb'],
  ])('text of %s', (_, value, expected) => {
    expect(text(value, 'fb')).toBe(expected);
  });

  // Number alone would accept some of the rejected texts: '' would give 0 and '0x1A' would give
  // 26, so the decimal pattern stops them first. '1e999' matches that pattern but overflows to
  // Infinity and is refused by the finite check after it.
  it.each([
    [12, 12],
    [0, 0],
    [-3.5, -3.5],
    ['12', 12],
    [' 7 ', 7],
    ['1e3', 1000],
    ['', -1],
    ['  ', -1],
    ['12px', -1],
    ['0x1A', -1],
    ['Infinity', -1],
    ['1e999', -1],
    [Number.POSITIVE_INFINITY, -1],
    [true, -1],
    [null, -1],
    [[3], -1],
  ])('number of %j', (value, expected) => {
    expect(num(value, -1)).toBe(expected);
  });

  it('keeps nulls for missing nullable members and converts the rest', () => {
    expect([nullableNum(undefined), nullableNum('4'), nullableNum({})]).toEqual([null, 4, null]);
    expect([nullableText(null), nullableText(5), nullableText('x')]).toEqual([null, '5', 'x']);
  });

  // The second call shows that a sent false wins over a fallback of true; the last shows that null
  // does not.
  it('takes only real booleans', () => {
    expect([bool(true), bool(false, true), bool('true'), bool(1), bool(null, true)]).toEqual([
      true,
      false,
      false,
      false,
      true,
    ]);
  });

  it('keeps ids that stay as sent only when they are texts or numbers', () => {
    expect([
      optionalWireId(7),
      optionalWireId('u7'),
      optionalWireId({}),
      optionalWireId(null),
    ]).toEqual([7, 'u7', undefined, undefined]);
  });

  it('reads own members only, and nothing from non-objects', () => {
    expect(member({ id: 1 }, 'id')).toBe(1);
    expect(member({}, 'constructor')).toBeUndefined();
    expect(member({}, 'toString')).toBeUndefined();
    expect(member([1], '0')).toBeUndefined();
    expect(member('abc', 'length')).toBeUndefined();
    expect(member(null, 'id')).toBeUndefined();
  });

  it.each([[null], [5], ['x'], [[1]]])('makes an empty object of %j', (value) => {
    expect(asRecord(value)).toEqual({});
  });

  // An object with numeric keys and a text can both be indexed, yet neither counts as a list.
  it.each([[null], [{ 0: 'a' }], ['ab']])('makes an empty list of %j', (value) => {
    expect(asArray(value)).toEqual([]);
  });

  it('keeps the texts and numbers of a list, in order', () => {
    expect(textList(['a', 2, null, { x: 1 }, ['b'], 'c'])).toEqual(['a', '2', 'c']);
  });

  // Looks at the keys because toEqual treats a key holding undefined as absent. An empty text is a
  // value and keeps its field.
  it('leaves an absent optional field out altogether', () => {
    expect(Object.keys({ ...optionalField('note', undefined) })).toEqual([]);
    expect({ ...optionalField('note', '') }).toEqual({ note: '' });
  });
});
