/*
 * Tests the envelope record by reading whole answers, refusing wrongly typed ones and checking the
 * order of the written keys.
 */
import { describe, expect, test } from 'vitest';
import { RecordError } from './jsonRecord';
import { AppResponseBean } from './responseBean';

describe('AppResponseBean', () => {
  // Every case spells out all four keys, so the input doubles as the expected result. The body is
  // a list in one case and text in another, since its schema accepts any value.
  test.each([
    ['a full envelope', { code: 200, msg: '成功', body: [1], properties: { total: 3 } }],
    ['a text body', { code: 200, msg: null, body: 'x', properties: null }],
    ['no keys at all', { code: null, msg: null, body: null, properties: null }],
  ])('reads %s', (_, json) => {
    expect(AppResponseBean.fromJson(json)).toEqual(json);
  });

  test.each([
    ['a fractional code', { code: 200.5 }],
    ['a code as text', { code: '200' }],
    ['a message that is not text', { code: 500, msg: 12 }],
    ['properties that are a list', { code: 200, properties: [] }],
  ])('fails on %s', (_, json) => {
    expect(() => AppResponseBean.fromJson(json)).toThrow(RecordError);
  });

  test('writes its four keys in order', () => {
    // Only `body` is given; toJson supplies the other three keys as null and puts `body` in third
    // place.
    expect(Object.keys(AppResponseBean.toJson({ body: 1 }))).toEqual(['code', 'msg', 'body', 'properties']);
  });
});
