import Big from 'big.js';
import { tenThousandsText } from '../../../utils/number/display';

/** Up to eleven whole digits without a leading zero, optionally a point and up to two decimals (万元). */
export const AMOUNT_PATTERN = /^(0|[1-9][0-9]{0,10})(\.\d{0,2})?$/;

const YUAN_PER_UNIT = 10000;
const MAX_WHOLE_UNITS = new Big(10).pow(11);

/**
 * An amount field's text and, when the form filled it in, the yuan amount it came from: while the text
 * is unchanged the save sends that amount, not the rounded text (123456 stays 123456, not 123500).
 */
export interface AmountField {
  text: string;
  filled: { text: string; yuan: number } | null;
}

/**
 * A field filled in from a lead's or a log's amount, as 万元 with two decimals rounded half up
 * (123456 → "12.35", 10050 → "1.01"); empty when there is none.
 */
export function filledAmount(yuan: number | null): AmountField {
  if (yuan === null) return { text: '', filled: null };
  const text = tenThousandsText(yuan, 2);
  return { text, filled: { text, yuan } };
}

function unitsOf(text: string): Big {
  const trimmed = text.trim();
  return new Big(trimmed === '' ? 0 : trimmed);
}

/** The yuan the save sends: the filled amount while its text stands, else the text × 10000 exactly. */
export function amountToSend(field: AmountField): number {
  if (field.filled && field.text.trim() === field.filled.text) return field.filled.yuan;
  return unitsOf(field.text).times(YUAN_PER_UNIT).toNumber();
}

/** Whether the whole 万元 exceed 10^11; only amounts filled in by the form can. */
export function amountTooLarge(text: string): boolean {
  return unitsOf(text).round(0, Big.roundDown).gt(MAX_WHOLE_UNITS);
}
