// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { formatDate } from './formatDate';
import { formatMinute } from './formatMinute';

/**
 * `Date` counts months from zero, so 2 is March. The single-digit day, hour, minute and second
 * make padding visible, and 45 milliseconds must come out as `045`.
 */
const march5 = new Date(2020, 2, 5, 9, 7, 3, 45);
const at = (hour: number, minute: number) => new Date(2020, 2, 5, hour, minute);
/**
 * Takes the month as 1 to 12, unlike `Date`. Noon keeps the time well away from either midnight.
 */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date, 12);
/**
 * Changes a copy, since `setFullYear` alters the date in place and `march5` is used by the other
 * cases.
 */
const year987 = new Date(march5);
year987.setFullYear(987);

describe('formatDate on the local clock', () => {
  // A format is a list of pieces, each matched whole or written as it stands. Weeks of the year
  // run in sevens from 1 January, not from a Monday: 7 January 2020, a Tuesday, is still week 1
  // and the 8th starts week 2. Weeks of the month turn a day earlier, on the 7th.
  test.each<[string, Date, string[], string]>([
    [
      'date and time',
      march5,
      ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn', ':', 'ss'],
      '2020-03-05 09:07:03',
    ],
    ['short Chinese date', march5, ['mm', '月', 'dd', '日'], '03月05日'],
    ['unpadded month', march5, ['yyyy', '-', 'm', '-', 'dd'], '2020-3-05'],
    ['unpadded day, hour, minute, second', march5, ['d', ' ', 'H', ':', 'n', ':', 's'], '5 9:7:3'],
    ['names', march5, ['MM', ' ', 'DD', ' ', 'D', ' ', 'M'], '三月 星期四 Thur Mar'],
    ['Sunday ends the week', day(2020, 3, 8), ['DD', ' ', 'D'], '星期日 Sun'],
    ['December', day(2020, 12, 1), ['MM', ' ', 'M'], '十二月 Dec'],
    ['midnight on the 12-hour clock', at(0, 30), ['hh', ':', 'nn', ' ', 'am'], '12:30 AM'],
    ['noon on the 12-hour clock', at(12, 30), ['hh', ':', 'nn', ' ', 'am'], '12:30 PM'],
    ['afternoon on the 12-hour clock', at(13, 5), ['hh', ':', 'nn', ' ', 'am'], '01:05 PM'],
    ['unpadded 12-hour clock', at(0, 30), ['h', ' ', 'H'], '12 0'],
    ['millisecond', march5, ['SSS'], '045'],
    ['"S" is the second', march5, ['S'], '3'],
    ['microsecond, which a date does not hold', march5, ['uuu', '|', 'u'], '00|0'],
    ['two-digit year', day(2005, 6, 1), ['yy'], '05'],
    ['year padded to four', year987, ['yyyy', '/', 'yy'], '0987/87'],
    ['week of the month, 6th', day(2020, 3, 6), ['w'], '1'],
    ['week of the month, 7th', day(2020, 3, 7), ['w'], '2'],
    ['week of the month, 31st', day(2020, 3, 31), ['w'], '5'],
    ['week of the year, 1 January', day(2020, 1, 1), ['W'], '1'],
    ['week of the year, 7 January', day(2020, 1, 7), ['W'], '1'],
    ['week of the year, 8 January', day(2020, 1, 8), ['W', '/', 'WW'], '2/02'],
    ['week of the year, 31 December of a leap year', day(2020, 12, 31), ['WW'], '53'],
    ['literal pieces', march5, ['yyyy', '年', 'm', '/', 'd'], '2020年3/5'],
    ['empty items', march5, ['', 'dd', ''], '05'],
    ['empty format', march5, [], ''],
    ['tokens match whole', march5, ['yyyyy', 'YYYY', 'mmm', 'AM'], 'yyyyyYYYYmmmAM'],
    ['names of object members are no tokens', march5, ['constructor', 'toString'], 'constructortoString'],
  ])('%s', (_, date, format, expected) => {
    expect(formatDate(date, format)).toBe(expected);
  });

  test('fails on an invalid date rather than writing NaN', () => {
    // The getters of an invalid `Date` return NaN without throwing, so this error needs an
    // explicit check.
    expect(() => formatDate(new Date(Number.NaN), ['yyyy'])).toThrow(RangeError);
  });
});

describe('formatDate on UTC', () => {
  // Built from UTC parts so the instant is the same in whatever time zone the tests run. From one
  // hour east of UTC the local date is already 1 January 2021, so a part read on the local clock
  // would show up there.
  const instant = new Date(Date.UTC(2020, 11, 31, 23, 30, 15));

  test.each<[string[], string]>([
    [['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn', ':', 'ss'], '2020-12-31 23:30:15'],
    [['z'], 'Z'],
    [['Z'], 'UTC'],
    [['DD', ' ', 'WW'], '星期四 53'],
  ])('%j gives %s', (format, expected) => {
    expect(formatDate(instant, format, { utc: true })).toBe(expected);
  });
});

describe('formatMinute', () => {
  // The tokens differ from those of `formatDate`: `mm` is the minute here, not the month, while
  // `nn`, `H` and `MM` are written as they stand. That is how midnight with `H`, `HH`, `MM`, an
  // empty piece and `mm` becomes `H00MM00`.
  test.each<[number, number, string[], string]>([
    [9, 5, ['HH', ':', 'mm'], '09:05'],
    [9, 5, ['HH', ':', 'nn'], '09:nn'],
    [23, 59, ['HH', '时', 'mm', '分'], '23时59分'],
    [0, 0, ['H', 'HH', 'MM', '', 'mm'], 'H00MM00'],
    [7, 30, [], ''],
  ])('%i:%i with %j gives %s', (hour, minute, format, expected) => {
    expect(formatMinute({ hour, minute }, format)).toBe(expected);
  });
});
