// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { AttendanceViewVO } from './attendance';
import { RecordError } from './jsonRecord';

/**
 * The test compares Object.keys of the written record with this array, so order counts as much as
 * the names: moving a field in the table fails it.
 */
const KEYS = [
  'id',
  'personId',
  'attendanceDate',
  'flag',
  'workLog',
  'submitDate',
  'rentId',
  'evection',
  'stay',
  'rentName',
  'personName',
  'goWorkPlace',
  'offWorkPlace',
  'postType',
  'postTypeText',
  'goWorkState',
  'offWorkState',
  'goWorkStateText',
  'offWorkStateText',
  'workDay',
  'flagText',
  'goWorkTime',
  'offWorkTime',
  'approver',
  'approveRemark',
  'approveDate',
  'currentTime',
  'nonWorkIngFlag',
];

describe('AttendanceViewVO', () => {
  test('a punched-in day reads back into all 28 keys in order, unset ones null', () => {
    const day = AttendanceViewVO.fromJson({
      id: 31,
      personId: '1001',
      attendanceDate: 1766246400000,
      goWorkTime: 1766278800000,
      goWorkPlace: '浙江省杭州市西湖区文三路478号华星时代广场',
      workDay: true,
      currentTime: 1766280000000,
      unknownKey: 'ignored',
    });

    const json = AttendanceViewVO.toJson(day);

    expect(Object.keys(json)).toEqual(KEYS);
    expect(json).toMatchObject({
      id: 31,
      goWorkPlace: '浙江省杭州市西湖区文三路478号华星时代广场',
      workDay: true,
    });
    // The input has no offWorkPlace, so the schema yields undefined and fromJson turns it into
    // null, the one form an unset field takes.
    expect(json.offWorkPlace).toBeNull();
    expect(json).not.toHaveProperty('unknownKey');
  });

  // Each map holds one wrong value and leaves the other fields absent, which is allowed, so only
  // that value can cause the error. Nothing is coerced: the text '1766278800000' is not a number,
  // and 1 is not a boolean. The empty list is refused by the Array.isArray check before the schema
  // runs.
  test.each([
    ['a whole number written as text', { goWorkTime: '1766278800000' }],
    ['a fractional time', { goWorkTime: 1766278800000.5 }],
    ['the working-day flag as a number', { workDay: 1 }],
    ['a place as a number', { offWorkPlace: 12 }],
    ['a list instead of a map', []],
  ])('%s fails the whole reading', (_, json) => {
    expect(() => AttendanceViewVO.fromJson(json)).toThrow(RecordError);
  });
});
