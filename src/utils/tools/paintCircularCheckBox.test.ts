// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { lerpArgb } from './argbColor';
import {
  type CheckBoxState,
  checkMarkPoints,
  type Point,
  paintCircularCheckBox,
} from './paintCircularCheckBox';

const ACTIVE = 0xff1887f9;
const INACTIVE = 0x8a000000;
/**
 * The colour the ring blends towards; it is not part of the state passed in, so the painter
 * supplies it.
 */
const RED = 0xfff44336;

/**
 * The check mark in the 48 × 48 picture: 4.5 right and down to the corner, then 8.1 right and up
 * to the end.
 */
const START: Point = [17.7, 23.1];
const CORNER: Point = [22.2, 27.6];
const END: Point = [30.3, 19.5];

/**
 * Interpolation leaves floating-point noise, so points are compared at two decimals.
 */
const rounded = (points: readonly Point[]) => points.map(([x, y]) => [+x.toFixed(2), +y.toFixed(2)]);

/**
 * The defaults are a box created unticked and at rest; a case names only what differs.
 */
function paint(state: Partial<CheckBoxState>) {
  return paintCircularCheckBox({
    value: false,
    previousValue: false,
    position: 0,
    status: 'dismissed',
    enabled: true,
    activeColor: ACTIVE,
    inactiveColor: INACTIVE,
    ...state,
  });
}

describe('paintCircularCheckBox', () => {
  // `previousValue` alone separates radius 13 from 11: both boxes are ticked, at position 1 and
  // completed. Unticking runs the position back from 1 to 0, and at exactly 0.5 either direction
  // still shows the ring. The disabled disc takes `inactiveColor`, although an active colour is
  // given.
  test.each<[string, Partial<CheckBoxState>, object]>([
    ['created unticked', {}, { kind: 'ring', radius: 9, color: INACTIVE }],
    [
      'created ticked',
      { value: true, previousValue: true, position: 1, status: 'completed' },
      { kind: 'disc', radius: 13, color: ACTIVE },
    ],
    [
      'ticked by a tap, animation done',
      { value: true, position: 1, status: 'completed' },
      { kind: 'disc', radius: 11, color: ACTIVE },
    ],
    [
      'unticked by a tap, animation done',
      { previousValue: true },
      { kind: 'ring', radius: 9, color: INACTIVE },
    ],
    [
      'halfway through ticking',
      { value: true, position: 0.5, status: 'forward' },
      { kind: 'ring', radius: 9, color: lerpArgb(INACTIVE, RED, 0.5) },
    ],
    [
      'halfway through unticking',
      { previousValue: true, position: 0.5, status: 'reverse' },
      { kind: 'ring', radius: 9, color: lerpArgb(INACTIVE, RED, 0.5) },
    ],
    [
      'disabled and created ticked',
      {
        value: true,
        previousValue: true,
        position: 1,
        status: 'completed',
        enabled: false,
        inactiveColor: 0x61000000,
      },
      { kind: 'disc', radius: 13, color: 0x61000000 },
    ],
  ])('%s', (_, state, picture) => {
    // Extra fields such as `checkMark` are ignored here; the tests below cover them.
    expect(paint(state)).toMatchObject(picture);
  });

  test.each<[string, Partial<CheckBoxState>]>([
    ['created ticked', { value: true, previousValue: true, position: 1, status: 'completed' }],
    ['ticked by a tap', { value: true, position: 1, status: 'completed' }],
  ])('a box at rest %s shows the whole check mark', (_, state) => {
    const picture = paint(state);
    // The kind check narrows the type, and a ring would yield false, which fails the comparison.
    expect(picture.kind === 'disc' && rounded(picture.checkMark)).toEqual([START, CORNER, END]);
  });

  test('just past halfway through ticking the disc shows with a mark barely begun', () => {
    const picture = paint({ value: true, position: 0.5001, status: 'forward' });
    expect(picture).toMatchObject({ kind: 'disc', radius: 11 });
    // Two points mean that the corner is not reached yet; the second has moved too little to
    // survive rounding.
    expect(picture.kind === 'disc' && rounded(picture.checkMark)).toEqual([START, START]);
  });

  // Both positions lie below 0.5, where the ring is still drawn, and the position itself is the
  // blend factor.
  test('the ring turns red as ticking runs', () => {
    const early = paint({ value: true, position: 0.1, status: 'forward' });
    const later = paint({ value: true, position: 0.4, status: 'forward' });
    expect(early).toMatchObject({ kind: 'ring', color: lerpArgb(INACTIVE, RED, 0.1) });
    expect(later).toMatchObject({ kind: 'ring', color: lerpArgb(INACTIVE, RED, 0.4) });
  });
});

describe('checkMarkPoints', () => {
  // The first half of the progress draws the short stroke, the second half the long one. At 0.25
  // the tip is halfway to the corner: 17.7 + 4.5 / 2 = 19.95. At 0.75 it is halfway along the long
  // stroke: 22.2 + 8.1 / 2 = 26.25. Exactly 0.5 already counts as the second half, so the corner
  // appears twice.
  test.each<[number, Point[]]>([
    [0, [START, START]],
    [0.25, [START, [19.95, 25.35]]],
    [0.5, [START, CORNER, CORNER]],
    [0.75, [START, CORNER, [26.25, 23.55]]],
    [1, [START, CORNER, END]],
  ])('at progress %s', (progress, points) => {
    expect(rounded(checkMarkPoints(progress))).toEqual(points);
  });
});
