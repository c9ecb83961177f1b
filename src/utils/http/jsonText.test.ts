/*
 * Checks the exact text written for JSON values, above all the `.0` added to whole numbers under
 * the named keys. The table compares strings, because parsing would hide the difference between
 * `8` and `8.0`. A last test parses the text back to show that the values survive.
 */
import { describe, expect, it } from 'vitest';
import { jsonText } from './jsonText';

describe('jsonText', () => {
  // Two rules are easy to break here. `1e21` counts as an integer but is written `1e+21`, and `.0`
  // after an exponent would not be JSON. A list passes its key's setting on to its elements, so
  // `[1, 0.5]` under `scale` becomes `[1.0,0.5]`.
  it.each([
    ['a whole real gets a point', { workLoad: 8 }, ['workLoad'], '{"workLoad":8.0}'],
    ['a fraction stays as it is', { workLoad: 7.5 }, ['workLoad'], '{"workLoad":7.5}'],
    [
      'a whole number that is not real stays whole',
      { flag: 3, workLoad: 8 },
      ['workLoad'],
      '{"flag":3,"workLoad":8.0}',
    ],
    ['zero', { amount: 0 }, ['amount'], '{"amount":0.0}'],
    ['a large real keeps its exponent', { amount: 1e21 }, ['amount'], '{"amount":1e+21}'],
    ['nulls are written', { workLoad: null, a: 'x' }, ['workLoad'], '{"workLoad":null,"a":"x"}'],
    ['undefined members are left out', { a: undefined, b: 1 }, [], '{"b":1}'],
    [
      'nested records and lists of them',
      { attendance: { id: null, workDay: 1 }, projectLogs: [{ workLoad: 2, children: [{ workLoad: 3 }] }] },
      ['workLoad', 'workDay'],
      '{"attendance":{"id":null,"workDay":1.0},"projectLogs":[{"workLoad":2.0,"children":[{"workLoad":3.0}]}]}',
    ],
    ['a list of reals under a real key', { scale: [1, 0.5] }, ['scale'], '{"scale":[1.0,0.5]}'],
    ['texts are escaped', { a: '"引号"\n' }, [], '{"a":"\\"引号\\"\\n"}'],
    ['key order is kept', { pageNo: 1, flag: 3, listFlag: 3 }, [], '{"pageNo":1,"flag":3,"listFlag":3}'],
  ])('%s', (_name, value, reals, expected) => {
    expect(jsonText(value, reals)).toBe(expected);
  });

  it('reads back as the same value', () => {
    const value = { a: [1, { b: 2.25, c: null }], d: '文字', e: true };
    expect(JSON.parse(jsonText(value, ['b']))).toEqual(value);
  });
});
