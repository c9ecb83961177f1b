/*
 * A controlled field for the audited hours: the parent holds the text, and filterConfirmedHours is
 * applied by the input.
 */
import './logAudit.css';
import { FilteredInput } from '../../../components/form/FilteredInput';
import { filterConfirmedHours } from './confirmedHours';

/** "确认工时": up to two decimals, filtered as typed. */
export function ConfirmedHoursField({ text, onChange }: { text: string; onChange: (text: string) => void }) {
  // The value stays text, so an unfinished "8." can stand while typing.
  return (
    <span className="log-check-hours">
      <FilteredInput
        inputMode="decimal"
        aria-label="确认工时"
        value={text}
        filter={filterConfirmedHours}
        onChange={onChange}
      />
      <span className="log-check-hours-suffix">h</span>
    </span>
  );
}
