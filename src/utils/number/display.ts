import Big from 'big.js';

/** A real number as text: its shortest form that reads back the same, always with a point (8 → "8.0"). */
export function formatReal(value: number): string {
  const text = String(value);
  return /[.e]|NaN|Infinity/.test(text) ? text : `${text}.0`;
}

/** A fraction as a percentage with one decimal, rounded half up (0.375 → "37.5%", 1 → "100.0%"). */
export function formatPercent(fraction: number): string {
  return `${new Big(fraction).times(100).round(1, Big.roundHalfUp).toFixed(1)}%`;
}

/** Yuan in units of 万元 with `decimals` decimals, rounded half up (14500 with 1 → "1.5"). */
export function tenThousandsText(yuan: number, decimals: number): string {
  return new Big(yuan).div(10000).round(decimals, Big.roundHalfUp).toFixed(decimals);
}
