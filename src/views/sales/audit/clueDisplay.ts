import Big from 'big.js';
import { tenThousandsText } from '../../../utils/number/display';

/** The list's probability: one decimal and "%", "0%" when none is known. */
export function probabilityText(percent: number | null): string {
  return percent === null ? '0%' : `${new Big(percent).toFixed(1)}%`;
}

/** The detail's probability: the whole percent and "%", a bare "0" when none is known. */
export function detailProbabilityText(percent: number | null): string {
  return percent === null ? '0' : `${percent}%`;
}

/** Yuan as 万 with two decimals, rounded half up; nothing for no amount. */
export function wanText(yuan: number | null): string {
  return yuan === null ? '' : `${tenThousandsText(yuan, 2)}万`;
}

/** A flag shown as a switch is on only for exactly 1. */
export const isSet = (flag: number | null): boolean => flag === 1;
