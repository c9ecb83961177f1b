// @vitest-environment node
import { expect, test } from 'vitest';
import { RecordError } from './jsonRecord';
import { PublicInfoVO } from './news';

/**
 * The key order of the written record, which differs from the order of the input below.
 */
const keys = [
  'company',
  'context',
  'displaydate',
  'id',
  'system',
  'title',
  'top',
  'type',
  'dept',
  'person',
  'icon',
];

test('reads a home news item and writes every key in order', () => {
  // `hits` is not a field of the record and must not appear among the written keys.
  const item = PublicInfoVO.fromJson({
    id: 9,
    type: 1,
    title: '端午放假通知',
    displaydate: '2024-06-07',
    hits: 3,
  });
  expect(item).toMatchObject({ id: 9, type: 1, title: '端午放假通知', displaydate: '2024-06-07', top: null });
  expect(Object.keys(PublicInfoVO.toJson(item))).toEqual(keys);
});

// Each value is close to valid but of the wrong kind: 20240607 is not converted to the text
// displaydate needs, and 9.5 is a number but not a whole one.
test.each([
  ['a type as text', { type: '1' }],
  ['a display date as number', { displaydate: 20240607 }],
  ['a fractional id', { id: 9.5 }],
  ['a list body', { context: ['<p>正文</p>'] }],
])('fails whole on %s', (_, json) => {
  expect(() => PublicInfoVO.fromJson(json)).toThrow(RecordError);
});
