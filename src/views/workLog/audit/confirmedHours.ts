import { formatReal } from '../../../utils/number/display';
import { allowOnly, type EditedText } from '../../../utils/number/inputFilter';

/** Whole hours 0 to 24, or 0 to 23 with a point and at most two decimals. */
export const CONFIRMED_HOURS_PATTERN = /^([0-9]|(1[0-9])|(2[0-4]))$|^([0-9]|(1[0-9])|(2[0-3]))\.[0-9]{0,2}$/;

const MAX_HOURS = 24;

/** The confirmed-hours field's filter: an edit that leaves the pattern empties the part it broke. */
export function filterConfirmedHours(edit: EditedText): EditedText | null {
  return allowOnly(CONFIRMED_HOURS_PATTERN, edit);
}

/** The field's first text: the author's hours, or nothing for a log without hours. */
export function initialHoursText(workLoad: number | null): string {
  return workLoad === null ? '' : formatReal(workLoad);
}

/** The confirmed hours of the field, or the toast that refuses them ("8." holds 8). */
export function readConfirmedHours(text: string): { hours: number } | { refused: string } {
  const trimmed = text.trim();
  const hours = Number(trimmed);
  // A text that is no number is as good as none: it is never sent.
  if (trimmed === '' || !Number.isFinite(hours)) return { refused: '请确认工时' };
  if (hours > MAX_HOURS) return { refused: '工时不能超过24小时' };
  return { hours };
}
