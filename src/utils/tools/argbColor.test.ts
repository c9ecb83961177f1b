// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { cssColor, hexRgb, lerpArgb } from './argbColor';

// In the last row alpha runs from 138 to 255: halfway is 196.5, rounded to 197 or 0xc5. Green goes
// from 0 to 67, giving 33.5, then 34 or 0x22.
describe('lerpArgb', () => {
  test.each([
    [0x00000000, 0xffffffff, 0, 0x00000000],
    [0x00000000, 0xffffffff, 1, 0xffffffff],
    [0x8a000000, 0xfff44336, 0.5, 0xc57a221b],
  ])('from %s to %s by %s', (a, b, t, expected) => {
    expect(lerpArgb(a, b, t)).toBe(expected);
  });
});

// The second colour needs its leading zeros padded back.
test.each([
  [0xff1887f9, '#1887F9'],
  [0x80000a0b, '#000A0B'],
])('hexRgb(%s) drops the alpha', (color, hex) => {
  expect(hexRgb(color)).toBe(hex);
});

test('cssColor writes the alpha as a fraction', () => {
  expect(cssColor(0x8a1887f9)).toBe('rgba(24, 135, 249, 0.541)');
});
