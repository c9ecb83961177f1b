import { formatDate } from '../../../utils/language/formatDate';
import type { TimeOfDay } from '../../../utils/language/formatMinute';

/** The picker's value for an instant: its local date and time, as ion-datetime reads it. */
export function localValue(instant: number): string {
  return formatDate(new Date(instant), ['yyyy', '-', 'mm', '-', 'dd', 'T', 'HH', ':', 'nn']);
}

/** The time of day a time picker confirmed ("2024-03-10T09:05:00" or "09:05"). */
export function timeFromValue(value: unknown): TimeOfDay | null {
  const match = typeof value === 'string' ? /(?:^|T)(\d\d):(\d\d)/.exec(value) : null;
  return match ? { hour: Number(match[1]), minute: Number(match[2]) } : null;
}

/** The date a date picker confirmed, as "2024-03-11". */
export function dateFromValue(value: unknown): string | null {
  const match = typeof value === 'string' ? /^\d{4}-\d\d-\d\d/.exec(value) : null;
  return match ? match[0] : null;
}
