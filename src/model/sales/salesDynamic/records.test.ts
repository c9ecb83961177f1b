// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { RecordError } from '../../jsonRecord';
import { DynamicClueVO } from './DynamicClueVO';
import { DynamicContractVO } from './DynamicContractVO';
import { DynamicReviewVO } from './DynamicReviewVO';
import { DynamicTenderVO } from './DynamicTenderVO';
import { SalesDynamicVO } from './SalesDynamicVO';

describe('sales dynamics records', () => {
  // A missing amount reads as null, not 0, so a day without a figure stays distinct from a zero
  // one. A key outside the table, such as `budget`, does not make the read fail.
  test.each([
    ['no contract amount', () => SalesDynamicVO.fromJson({ id: 1 }).contractAmount, null],
    ['a whole contract amount', () => SalesDynamicVO.fromJson({ contractAmount: 500 }).contractAmount, 500],
    ['a whole lead count', () => SalesDynamicVO.fromJson({ salesClue: 3 }).salesClue, 3],
    ['a text contract id', () => DynamicContractVO.fromJson({ contractId: 'HT-7' }).contractId, 'HT-7'],
    ['an unknown key', () => DynamicTenderVO.fromJson({ tenderId: 4, budget: 'x' }).tenderId, 4],
  ])('%s reads', (_, read, expected) => {
    expect(read()).toBe(expected);
  });

  // Nothing is converted between text and number: "7" is refused as a lead id just as 7 is refused
  // as a contract id. An empty list is refused too, although JavaScript counts it as an object.
  test.each([
    ['a fractional lead count', () => SalesDynamicVO.fromJson({ salesClue: 3.5 })],
    ['a numeric contract id', () => DynamicContractVO.fromJson({ contractId: 7 })],
    ['a text lead id', () => DynamicClueVO.fromJson({ clueId: '7' })],
    ['a text review amount', () => DynamicReviewVO.fromJson({ amount: '500' })],
    ['a list for a record', () => SalesDynamicVO.fromJson([])],
  ])('%s is refused', (_, read) => {
    expect(read).toThrow(RecordError);
  });

  // `%#` puts the row's index in the title, since the records themselves have no readable text
  // form.
  test.each([
    [SalesDynamicVO, 8, 'id', 'sendDate'],
    [DynamicClueVO, 12, 'id', 'customerIdText'],
    [DynamicReviewVO, 14, 'id', 'customerIdText'],
    [DynamicContractVO, 13, 'id', 'customerIdText'],
    [DynamicTenderVO, 11, 'id', 'customerIdText'],
  ])('record %# writes every key of its table in order', (record, count, first, last) => {
    // `toJson` accepts a partial record, so even `{}` yields the full set of keys.
    const keys = Object.keys(record.toJson({}));
    expect([keys.length, keys[0], keys.at(-1)]).toEqual([count, first, last]);
  });
});
