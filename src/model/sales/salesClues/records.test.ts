// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { RecordError } from '../../jsonRecord';
import { ActionRecordVO } from './ActionRecordVO';
import { clueIdOf, SalesCluesTaskVO } from './SalesCluesTaskVO';
import { SalesCluesViewVO } from './SalesCluesViewVO';

describe('lead-audit records', () => {
  // Amounts take whole and fractional numbers alike, and 5000 comes back as the same number.
  // `signProbability` appears here with a whole 35, because the table of failures below refuses
  // 80.5 for it.
  test.each([
    [
      'a task with a whole amount',
      () => SalesCluesTaskVO.fromJson({ softwareAmount: 5000 }).softwareAmount,
      5000,
    ],
    [
      'a task with a fractional amount',
      () => SalesCluesTaskVO.fromJson({ firstAmount: 5000.5 }).firstAmount,
      5000.5,
    ],
    [
      'a detail with a whole amount',
      () => SalesCluesViewVO.fromJson({ softwareAmount: 5000 }).softwareAmount,
      5000,
    ],
    [
      'a detail with a fractional amount',
      () => SalesCluesViewVO.fromJson({ hardwareAmount: 5000.5 }).hardwareAmount,
      5000.5,
    ],
    ['a probability', () => SalesCluesViewVO.fromJson({ signProbability: 35 }).signProbability, 35],
    ['a flag of 2', () => SalesCluesViewVO.fromJson({ bigCustomerFlag: 2 }).bigCustomerFlag, 2],
  ])('%s reads', (_, read, value) => {
    expect(read()).toBe(value);
  });

  // Each read is wrapped in a function so that it throws inside the assertion. Called directly in
  // the table, it would throw while the tests are still being collected. The two history rows
  // differ: `[3]` is a list whose entry is no record, while `{}` is no list at all.
  test.each([
    ['a numeric task id', () => SalesCluesTaskVO.fromJson({ taskId: 7 })],
    ['a fractional probability', () => SalesCluesTaskVO.fromJson({ signProbability: 80.5 })],
    ['a numeric customer', () => SalesCluesViewVO.fromJson({ customerName: 1 })],
    ['a history that holds a number', () => ActionRecordVO.getActionRecordList([3])],
    ['a history that is a map', () => ActionRecordVO.getActionRecordList({})],
  ])('%s fails', (_, read) => {
    expect(read).toThrow(RecordError);
  });

  // The counts and the two end keys pin the field table of each record, so adding or removing a
  // field, or moving another to either end, has to be matched here.
  test.each([
    ['task', SalesCluesTaskVO, 16, 'taskId', 'trackPerson'],
    ['detail', SalesCluesViewVO, 48, 'updateFlag', 'projectId'],
    ['history entry', ActionRecordVO, 7, 'id', 'taskName'],
  ] as const)(
    'an empty %s reads all null and writes its %i keys in order',
    (_, record, count, first, last) => {
      // Reading `{}` first shows that absent keys become null, and writing the result shows that
      // null fields are still written rather than dropped.
      const json = record.toJson(record.fromJson({}));
      expect(Object.keys(json)).toHaveLength(count);
      expect(Object.keys(json)[0]).toBe(first);
      expect(Object.keys(json).at(-1)).toBe(last);
      expect(Object.values(json).every((value) => value === null)).toBe(true);
    },
  );

  test('the empty task of a screen has two empty texts, the detail none', () => {
    const json = SalesCluesTaskVO.toJson(SalesCluesTaskVO.init());
    // Filtering out the nulls lets one comparison prove two things: these two texts are empty
    // strings, and every other key of the task is null.
    expect(Object.entries(json).filter(([, value]) => value !== null)).toEqual([
      ['taskName', ''],
      ['trackPerson', ''],
    ]);
    expect(Object.values(SalesCluesViewVO.init()).every((value) => value === null)).toBe(true);
  });

  // The lead is the part after the first colon, up to the next one if there is one: "x:10086:y"
  // gives "10086". With no colon, nothing after it, or no key at all, the answer is null, not an
  // empty text.
  test.each([
    ['p:10086', '10086'],
    ['x:10086:y', '10086'],
    ['p', null],
    ['p:', null],
    [null, null],
  ])('the lead of business key %s is %s', (businessKey, clueId) => {
    expect(clueIdOf(SalesCluesTaskVO.create({ businessKey }))).toBe(clueId);
  });

  // The expected entry is spread over `create()`, so the fields missing from the JSON must hold
  // the same values as in a fresh entry.
  test.each([
    [[], []],
    [[{ taskName: '部门审核' }], [{ ...ActionRecordVO.create(), taskName: '部门审核' }]],
  ])('the history %j reads in order', (json, entries) => {
    expect(ActionRecordVO.getActionRecordList(json)).toEqual(entries);
  });
});
