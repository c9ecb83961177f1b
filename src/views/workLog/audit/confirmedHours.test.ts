// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { filterConfirmedHours, initialHoursText, readConfirmedHours } from './confirmedHours';

/** Types `typed` at the end of a field holding `text`. */
function typeAtEnd(text: string, typed: string): string | undefined {
  const edited = text + typed;
  // A collapsed caret behind the typed text, as a field reports it right after a keystroke.
  return filterConfirmedHours({ text: edited, selectionStart: edited.length, selectionEnd: edited.length })
    ?.text;
}

describe('the confirmed-hours field', () => {
  // One character that breaks the pattern empties the whole text: "2" and "5" make 25, beyond 24,
  // and "23.75" with "1" would have a third decimal.
  test.each([
    ['2', '4', '24'],
    ['23.7', '5', '23.75'],
    ['8', '.', '8.'],
    ['23.75', '1', ''],
    ['2', '5', ''],
    ['24', '.', ''],
    ['', 'a', ''],
    ['7.5', '0', '7.50'],
  ])('"%s" typed "%s" gives "%s"', (text, typed, result) => {
    expect(typeAtEnd(text, typed)).toBe(result);
  });

  test.each([
    [8, '8.0'],
    [7.25, '7.25'],
    [null, ''],
  ])('a log of %s hours starts the field with "%s"', (workLoad, text) => {
    expect(initialHoursText(workLoad)).toBe(text);
  });

  // Reading applies its own limit apart from the filter, so 24.5 is refused here too. A zero with
  // blanks around it counts as hours, not as an empty field.
  test.each([
    ['24', { hours: 24 }],
    ['23.75', { hours: 23.75 }],
    ['8.', { hours: 8 }],
    [' 0 ', { hours: 0 }],
    ['', { refused: '请确认工时' }],
    ['  ', { refused: '请确认工时' }],
    ['八', { refused: '请确认工时' }],
    ['24.5', { refused: '工时不能超过24小时' }],
    ['25.0', { refused: '工时不能超过24小时' }],
  ])('"%s" reads as %j', (text, read) => {
    expect(readConfirmedHours(text)).toEqual(read);
  });
});
