import './hoursField.css';
import { useState } from 'react';
import { formatReal } from '../../utils/number/display';
import { filterHours, parseHours } from '../../utils/number/hours';
import { FilteredInput } from './FilteredInput';

/**
 * The hours of the current entry, filtered as typed. It shows only what the entry holds: an emptied
 * field stays empty (the entry then has no hours).
 */
export function HoursField({
  hours,
  readOnly,
  onChange,
}: {
  hours: number | null;
  readOnly: boolean;
  onChange: (hours: number | null) => void;
}) {
  const [text, setText] = useState(() => (hours === null ? '' : formatReal(hours)));

  return (
    <FilteredInput
      className="hours-input"
      inputMode="decimal"
      aria-label="工时"
      value={text}
      readOnly={readOnly}
      filter={filterHours}
      onChange={(filtered) => {
        setText(filtered);
        onChange(parseHours(filtered));
      }}
    />
  );
}
