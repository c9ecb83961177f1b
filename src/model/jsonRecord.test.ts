/*
 * Tests the record builder and the list reader that the other models rest on. A small sample
 * record takes JSON values through fromJson and toJson, showing that absent and null keys both
 * become null, unknown keys vanish and a wrong type fails the whole record. The list tests pass
 * the same reader to recordList, so one bad element fails the entire list.
 */
import { describe, expect, test } from 'vitest';
import { jsonRecord, list, map, RecordError, real, recordList, text, whole } from './jsonRecord';

/**
 * One field for each field schema except anyValue.
 */
const Sample = jsonRecord({ name: text, count: whole, hours: real, tags: list, props: map });

describe('jsonRecord', () => {
  test.each([
    ['empty map', {}, { name: null, count: null, hours: null, tags: null, props: null }],
    ['nulls', { name: null, count: null }, { name: null, count: null, hours: null, tags: null, props: null }],
    [
      'unknown keys ignored',
      { name: 'a', extra: 1 },
      { name: 'a', count: null, hours: null, tags: null, props: null },
    ],
    ['whole number 3', { count: 3 }, { name: null, count: 3, hours: null, tags: null, props: null }],
    ['real takes whole', { hours: 8 }, { name: null, count: null, hours: 8, tags: null, props: null }],
    ['real takes fraction', { hours: 7.5 }, { name: null, count: null, hours: 7.5, tags: null, props: null }],
    ['a map', { props: { a: 1 } }, { name: null, count: null, hours: null, tags: null, props: { a: 1 } }],
  ])('reads %s', (_, json, expected) => {
    expect(Sample.fromJson(json)).toEqual(expected);
  });

  // The failures arise at different points. A list for `props` is stopped by the extra check in
  // `map`, the list [1, 2] by the Array.isArray test in fromJson, and null by the object schema,
  // since only the fields may be null and not the record itself.
  test.each([
    ['fractional whole number', { count: 3.5 }],
    ['whole number as text', { count: '3' }],
    ['number as text', { name: 5 }],
    ['object as list', { tags: {} }],
    ['list as map', { props: [] }],
    ['not a map', [1, 2]],
    ['null', null],
  ])('fails whole on %s', (_, json) => {
    expect(() => Sample.fromJson(json)).toThrow(RecordError);
  });

  test('writes every key in order, unset ones as null', () => {
    // `tags` comes before `name` in the input, so the expected order can only come from the field
    // table.
    const json = Sample.toJson(Sample.fromJson({ tags: ['x'], name: 'n' }));
    expect(Object.entries(json)).toEqual([
      ['name', 'n'],
      ['count', null],
      ['hours', null],
      ['tags', ['x']],
      ['props', null],
    ]);
  });
});

describe('recordList', () => {
  test('reads every element in order', () => {
    // An empty map is a valid element: it reads as a record with every field null, so its count is
    // null.
    expect(recordList([{ count: 1 }, {}], Sample.fromJson).map((row) => row.count)).toEqual([1, null]);
  });

  // The map and the null fail recordList's own list check; the other three are lists whose bad
  // element is refused by Sample.fromJson.
  test.each([
    ['a map', { count: 1 }],
    ['null', null],
    ['a null element', [{ count: 1 }, null]],
    ['a list element', [[{ count: 1 }]]],
    ['a number element', [3]],
  ])('fails whole on %s', (_, json) => {
    expect(() => recordList(json, Sample.fromJson)).toThrow(RecordError);
  });
});
