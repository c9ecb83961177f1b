import './audit.css';
import { useId } from 'react';
import { CircularCheckBox } from '../../utils/tools/CircularCheckBox';

/** "全选" over an audit list in edit mode; the text itself takes no taps. */
export function SelectAllBar({ value, onChanged }: { value: boolean; onChanged: (value: boolean) => void }) {
  const label = useId();
  return (
    <div className="audit-select-all">
      <CircularCheckBox value={value} onChanged={onChanged} aria-labelledby={label} />
      <span id={label}>全选</span>
    </div>
  );
}
