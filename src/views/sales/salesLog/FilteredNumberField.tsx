import './salesLog.css';
import { FilteredInput } from '../../../components/form/FilteredInput';
import { allowOnly } from '../../../utils/number/inputFilter';

const MAX_TEXT = 30;

/** A number field on the numeric keyboard whose whole text stays within `pattern`, with its unit after it. */
export function FilteredNumberField({
  label,
  pattern,
  unit,
  value,
  onChange,
}: {
  label: string;
  pattern: RegExp;
  unit: string;
  value: string;
  onChange: (text: string) => void;
}) {
  return (
    <>
      <FilteredInput
        className="form-row-input"
        aria-label={label}
        inputMode="decimal"
        placeholder="请输入"
        maxLength={MAX_TEXT}
        value={value}
        filter={(edit) => allowOnly(pattern, edit)}
        onChange={onChange}
      />
      <span className="form-row-unit">{unit}</span>
    </>
  );
}
