/*
 * Shows a real checkbox input together with an SVG picture that is hidden from assistive
 * technology. `useToggleAnimation` turns the `value` prop into an animation state, and
 * `paintCircularCheckBox` turns that state and the colours into a ring or a disc with a check
 * mark. A tap only reports the opposite value; the box changes once its owner passes that value
 * back.
 */
import { type Argb, cssColor } from './argbColor';
import { CENTRE, paintCircularCheckBox } from './paintCircularCheckBox';
import { primaryColor } from './themeColors';
import { useToggleAnimation } from './useToggleAnimation';
import './CircularCheckBox.css';

const ACTIVE_COLOR: Argb = primaryColor;
/**
 * Black at alpha 0x8a, 138 / 255 or about 54%.
 */
const UNSELECTED_COLOR: Argb = 0x8a000000;
const DISABLED_COLOR: Argb = 0x61000000;

/**
 * Keeps floating-point noise out of the `points` attribute; Number drops trailing zeros, so
 * "17.70" becomes 17.7.
 */
const round = (n: number) => Number(n.toFixed(2));

export interface CircularCheckBoxProps {
  value: boolean;
  /** Called with the opposite value on a tap; none disables the box. */
  onChanged?: ((value: boolean) => void) | null;
  'aria-label'?: string;
  'aria-labelledby'?: string;
}

/** A round check box with a 48 × 48 tap target; its owner keeps the value and rebuilds it. */
export function CircularCheckBox({ value, onChanged, ...aria }: CircularCheckBoxProps) {
  const animation = useToggleAnimation(value);
  // The loose comparison treats null and undefined alike.
  const enabled = onChanged != null;
  const picture = paintCircularCheckBox({
    ...animation,
    enabled,
    activeColor: ACTIVE_COLOR,
    inactiveColor: enabled ? UNSELECTED_COLOR : DISABLED_COLOR,
  });

  return (
    <span className="circular-check-box">
      <input
        type="checkbox"
        checked={value}
        disabled={!enabled}
        onChange={() => onChanged?.(!value)}
        {...aria}
      />
      <svg width="48" height="48" viewBox="0 0 48 48" aria-hidden="true">
        {picture.kind === 'ring' ? (
          <circle cx={CENTRE} cy={CENTRE} r={picture.radius} fill="none" stroke={cssColor(picture.color)} />
        ) : (
          <>
            <circle cx={CENTRE} cy={CENTRE} r={picture.radius} fill={cssColor(picture.color)} />
            <polyline
              points={picture.checkMark.map(([x, y]) => `${round(x)},${round(y)}`).join(' ')}
              fill="none"
              stroke="#fff"
              strokeWidth={2}
            />
          </>
        )}
      </svg>
    </span>
  );
}
