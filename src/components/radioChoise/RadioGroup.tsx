import { useId } from 'react';
import { RadioButton } from './RadioButton';
import { RadioButtonTextPosition } from './RadioButtonTextPosition';
import './RadioGroup.css';

export interface RadioGroupProps {
  /** The chosen value; none, or a value that is not a key of `items`, marks no button. */
  value: number | null | undefined;
  /** Value to label, shown in the map's insertion order. */
  items: ReadonlyMap<number, string>;
  onChanged: (value: number) => void;
  disabled?: boolean;
  mainAxisAlignment?: 'start' | 'end';
  textPosition?: RadioButtonTextPosition;
  /** Names the group for assistive technology. */
  'aria-label'?: string;
}

/** A one-line choice; it only reports taps, its owner keeps the value and rebuilds it. */
export function RadioGroup({
  value,
  items,
  onChanged,
  disabled = false,
  mainAxisAlignment = 'start',
  textPosition = RadioButtonTextPosition.right,
  'aria-label': ariaLabel,
}: RadioGroupProps) {
  const name = useId();
  return (
    <div
      role="radiogroup"
      aria-label={ariaLabel}
      aria-disabled={disabled}
      className={`radio-group radio-group--${mainAxisAlignment}`}
    >
      {[...items].map(([key, label]) => (
        <RadioButton
          key={key}
          label={label}
          value={key}
          groupValue={value}
          onChanged={disabled ? null : onChanged}
          textPosition={textPosition}
          name={name}
        />
      ))}
    </div>
  );
}
