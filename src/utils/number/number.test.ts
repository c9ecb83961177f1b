// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { formatPercent, formatReal } from './display';
import { filterHours, parseHours, sumHours } from './hours';

/** Types `typed` into a field holding `text` with the caret at `caret` (the end when unset). */
function type(text: string, typed: string, caret = text.length) {
  // The filter sees the field after the keystroke, with the caret behind the typed text: "1" typed
  // at 0 into "3" gives "13" with the caret at 1.
  const edited = text.slice(0, caret) + typed + text.slice(caret);
  const at = caret + typed.length;
  return filterHours({ text: edited, selectionStart: at, selectionEnd: at });
}

describe('the hours filter', () => {
  // The pattern is anchored, so "25" has no match and the whole part goes, not just the last
  // digit. "23." passes but "24." does not, as a point is allowed only up to 23.
  test.each([
    ['', '2', '2'],
    ['2', '5', ''],
    ['2', '4', '24'],
    ['24', '.', ''],
    ['23', '.', '23.'],
    ['23.', '5', '23.5'],
    ['23.5', '5', ''],
    ['8', '.', '8.'],
    ['', '0', '0'],
    ['0', '8', ''],
    ['', '.', ''],
    ['', '-', ''],
    ['', 'a', ''],
    ['1', '9', '19'],
  ])('"%s" typed "%s" at the end gives "%s"', (text, typed, result) => {
    // A refusal would give undefined here, so '' means emptied, not refused.
    expect(type(text, typed)?.text).toBe(result);
  });

  // Each side matches alone, but "1.3.4", "243" and "98" do not.
  test.each([
    ['3.4', '1.', 0],
    ['23', '4', 1],
    ['8', '9', 0],
  ])('"%s" with "%s" typed at %i would join into no hours: refused', (text, typed, caret) => {
    expect(type(text, typed, caret)).toBeNull();
  });

  test('an edit inside the text filters the parts before and after the caret separately', () => {
    expect(type('3', '1', 0)).toEqual({ text: '13', selectionStart: 1, selectionEnd: 1 });
    // "89" and ".5" both fail, and an empty result is accepted rather than refused.
    expect(type('8.5', '9', 1)).toEqual({ text: '', selectionStart: 0, selectionEnd: 0 });
  });

  test('a selection is a part of its own', () => {
    // The parts are "1", "2." and "59"; only the last is dropped.
    expect(filterHours({ text: '12.59', selectionStart: 1, selectionEnd: 3 })).toEqual({
      text: '12.',
      selectionStart: 1,
      selectionEnd: 3,
    });
  });

  test.each([
    ['', null],
    ['8', 8],
    ['8.', 8],
    ['23.5', 23.5],
    ['0', 0],
  ])('the field "%s" holds %s hours', (text, hours) => {
    expect(parseHours(text)).toBe(hours);
  });
});

describe('numbers shown as text', () => {
  test.each([
    [8, '8.0'],
    [7.5, '7.5'],
    [0, '0.0'],
    [24, '24.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%d shows as %s', (value, text) => {
    expect(formatReal(value)).toBe(text);
  });

  // 0.0005 is exactly 0.05%, which rounds up to 0.1; 0.00049 stays below the half.
  test.each([
    [0.375, '37.5%'],
    [1, '100.0%'],
    [0, '0.0%'],
    [0.33333, '33.3%'],
    [0.12345, '12.3%'],
    [0.00049, '0.0%'],
    [0.0005, '0.1%'],
    [0.285, '28.5%'],
  ])('the fraction %d shows as %s', (fraction, text) => {
    expect(formatPercent(fraction)).toBe(text);
  });

  // `toBe` allows no tolerance, so a plain floating-point 0.1 + 0.2 would fail.
  test.each([
    [[8, 8, 8], 24],
    [[0.1, 0.2], 0.3],
    [[7.7, 8.2, 8.1], 24],
    [[], 0],
  ])('hours %j sum to exactly %d', (hours, sum) => {
    expect(sumHours(hours)).toBe(sum);
  });
});
