import { describe, expect, test } from 'vitest';
import { jsonRecord, list, RecordError, real, text, whole } from './jsonRecord';

const Sample = jsonRecord({ name: text, count: whole, hours: real, tags: list });

describe('jsonRecord', () => {
  test.each([
    ['empty map', {}, { name: null, count: null, hours: null, tags: null }],
    ['nulls', { name: null, count: null }, { name: null, count: null, hours: null, tags: null }],
    ['unknown keys ignored', { name: 'a', extra: 1 }, { name: 'a', count: null, hours: null, tags: null }],
    ['whole number 3', { count: 3 }, { name: null, count: 3, hours: null, tags: null }],
    ['real takes whole', { hours: 8 }, { name: null, count: null, hours: 8, tags: null }],
    ['real takes fraction', { hours: 7.5 }, { name: null, count: null, hours: 7.5, tags: null }],
  ])('reads %s', (_, json, expected) => {
    expect(Sample.fromJson(json)).toEqual(expected);
  });

  test.each([
    ['fractional whole number', { count: 3.5 }],
    ['whole number as text', { count: '3' }],
    ['number as text', { name: 5 }],
    ['object as list', { tags: {} }],
    ['not a map', [1, 2]],
    ['null', null],
  ])('fails whole on %s', (_, json) => {
    expect(() => Sample.fromJson(json)).toThrow(RecordError);
  });

  test('writes every key in order, unset ones as null', () => {
    const json = Sample.toJson(Sample.fromJson({ tags: ['x'], name: 'n' }));
    expect(Object.entries(json)).toEqual([
      ['name', 'n'],
      ['count', null],
      ['hours', null],
      ['tags', ['x']],
    ]);
  });
});
