/*
 * Turns the form's single picker state into the matching dialog and passes a readable choice back
 * through the handle. Since one value names the open picker, two can never be open together.
 */
import { DatetimePicker } from './DatetimePicker';
import { dateFromValue, localValue, timeFromValue } from './pickerValues';
import { signDateBounds } from './signDate';
import type { TrackLogFormHandle } from './useTrackLogForm';

/** The open picker of the form, if any: the visit times open at now, the signing date after the log date. */
export function FormPickers({ handle }: { handle: TrackLogFormHandle }) {
  const { picker, setPicker, pickTime, pickSignDate, form } = handle;
  const close = () => setPicker(null);
  if (picker === 'start' || picker === 'end') {
    return (
      <DatetimePicker
        presentation="time"
        value={localValue(Date.now())}
        onPick={(value) => {
          // A value that gives no time is dropped and the form keeps what it had. The picker
          // closes either way, because DatetimePicker calls onClose right after onPick.
          const time = timeFromValue(value);
          if (time) pickTime(picker, time);
        }}
        onClose={close}
      />
    );
  }
  if (picker === 'signDate') {
    // The bounds are derived anew from the form's log date at each render.
    const bounds = signDateBounds(form.logDate);
    return (
      <DatetimePicker
        presentation="date"
        value={bounds.initial}
        min={bounds.min}
        max={bounds.max}
        onPick={(value) => {
          const date = dateFromValue(value);
          if (date) pickSignDate(date);
        }}
        onClose={close}
      />
    );
  }
  return null;
}
