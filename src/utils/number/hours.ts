import Big from 'big.js';
import { allowOnly, type EditedText } from './inputFilter';

/** Whole hours 0 to 24, or 0 to 23 with a point and at most one decimal. */
export const HOURS_PATTERN = /^([0-9]|(1[0-9])|(2[0-4]))$|^([0-9]|(1[0-9])|(2[0-3]))\.[0-9]{0,1}$/;

/** The hours field's filter: an edit that leaves the pattern empties the part it broke. */
export function filterHours(edit: EditedText): EditedText | null {
  return allowOnly(HOURS_PATTERN, edit);
}

/** The hours a field's text holds: none for the empty text; "8." holds 8. */
export function parseHours(text: string): number | null {
  return text === '' ? null : Number(text);
}

/** The exact sum of hours (no 24.000000000000004). */
export function sumHours(hours: readonly number[]): number {
  return hours.reduce((sum, value) => sum.plus(value), new Big(0)).toNumber();
}
