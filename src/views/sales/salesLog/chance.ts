import Big from 'big.js';
import { formatReal } from '../../../utils/number/display';

/** The signing probability in percent as the form shows it: 0.55 → "55.0", 0.3 → "30.0". */
export function percentText(fraction: number): string {
  return formatReal(new Big(fraction).times(100).toNumber());
}

/** A stage's probability as the server's chance map gives it (30 → "30"); none when it lists no number. */
export function stageChance(
  chance: Readonly<Record<string, unknown>> | null,
  stageId: string,
): string | null {
  const value = chance?.[stageId];
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return value;
  return null;
}

/** The fraction sent for a percentage text, exactly ("55.0" → 0.55); none when the text holds no number. */
export function chanceFraction(percent: string | null): number | null {
  if (percent === null || percent.trim() === '') return null;
  try {
    return new Big(percent.trim()).div(100).toNumber();
  } catch {
    // Not a number: the probability is missing, and the checks say so.
    return null;
  }
}
