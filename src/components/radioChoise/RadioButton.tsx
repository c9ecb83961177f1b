import './RadioGroup.css';
import { useId } from 'react';
import type { RadioButtonTextPosition } from './RadioButtonTextPosition';

const LABEL_COLOR = '#616161';
const DISABLED_LABEL_COLOR = '#bdbdbd';

export interface RadioButtonProps {
  label: string;
  value: number;
  groupValue: number | null | undefined;
  /** None when the group is disabled. */
  onChanged: ((value: number) => void) | null;
  /** Always `right`: the label follows the mark. */
  textPosition: RadioButtonTextPosition;
  /** The group's name, so the marks move together under the keyboard. */
  name: string;
}

/** One choice of a `RadioGroup`: an empty box, the mark and the label in one tappable area. */
export function RadioButton({ label, value, groupValue, onChanged, name }: RadioButtonProps) {
  const labelId = useId();
  const selected = value === groupValue;
  const enabled = onChanged !== null;

  return (
    // The area re-reports the value even when it is already chosen; the mark inside is the
    // keyboard-reachable control and, like any radio, reports only a change.
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the mark is the keyboard control
    <div className="radio-button" onClick={enabled ? () => onChanged(value) : undefined}>
      <span className="radio-button-box" />
      <input
        type="radio"
        className="radio-mark"
        name={name}
        checked={selected}
        disabled={!enabled}
        aria-labelledby={labelId}
        onClick={(event) => event.stopPropagation()}
        onChange={() => onChanged?.(value)}
      />
      <span
        id={labelId}
        className="radio-label"
        style={{ color: enabled ? LABEL_COLOR : DISABLED_LABEL_COLOR }}
      >
        {label}
      </span>
    </div>
  );
}
