import { type Argb, lerpArgb } from './argbColor';

/** Where the toggle's position animation stands. */
export type ToggleStatus = 'forward' | 'completed' | 'reverse' | 'dismissed';

export interface CheckBoxState {
  value: boolean;
  /** The value before the last change; the current value for a box never changed. */
  previousValue: boolean;
  /** The position animation's value: 0 unticked, 1 ticked. */
  position: number;
  status: ToggleStatus;
  enabled: boolean;
  activeColor: Argb;
  /** The unselected colour, or the disabled colour when the box has no callback. */
  inactiveColor: Argb;
}

export type Point = readonly [number, number];

/** What one frame of the box shows inside its 48 × 48 area. */
export type CheckBoxPicture =
  | { kind: 'ring'; radius: 9; color: Argb }
  | { kind: 'disc'; radius: 11 | 13; color: Argb; checkMark: readonly Point[] };

export const CENTRE = 24;
const RING_RED: Argb = 0xfff44336;

// Corners of the check mark in the 18 × 18 mark box centred in the area.
const MARK_ORIGIN = CENTRE - 9;
const MARK_START: Point = [MARK_ORIGIN + 2.7, MARK_ORIGIN + 8.1];
const MARK_CORNER: Point = [MARK_ORIGIN + 7.2, MARK_ORIGIN + 12.6];
const MARK_END: Point = [MARK_ORIGIN + 15.3, MARK_ORIGIN + 4.5];

const along = (from: Point, to: Point, k: number): Point => [
  from[0] + (to[0] - from[0]) * k,
  from[1] + (to[1] - from[1]) * k,
];

/** The check mark drawn up to `progress`: the first stroke in the first half, the second after it. */
export function checkMarkPoints(progress: number): readonly Point[] {
  if (progress < 0.5) return [MARK_START, along(MARK_START, MARK_CORNER, progress * 2)];
  return [MARK_START, MARK_CORNER, along(MARK_CORNER, MARK_END, (progress - 0.5) * 2)];
}

/** The picture of the box for one frame of its animation. */
export function paintCircularCheckBox(state: CheckBoxState): CheckBoxPicture {
  const { value, previousValue, position } = state;
  // The disc only shows past halfway, where its fill has already reached the active colour.
  const fill = state.enabled ? state.activeColor : state.inactiveColor;
  let t = state.status === 'forward' || state.status === 'completed' ? position : 1 - position;

  if (!previousValue || !value) {
    if (!value) t = 1 - t;
    if (t > 0.5) {
      return {
        kind: 'disc',
        radius: 11,
        color: fill,
        checkMark: checkMarkPoints((t - 0.5) * 2),
      };
    }
    return { kind: 'ring', radius: 9, color: lerpArgb(state.inactiveColor, RING_RED, position) };
  }

  // Ticked before and after: a box created ticked.
  const progress = t > 0.5 ? (t - 0.5) * 2 : 1 - 2 * t;
  return { kind: 'disc', radius: 13, color: fill, checkMark: checkMarkPoints(progress) };
}
