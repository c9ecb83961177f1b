/** The middle value; the mean of the two middle ones for an even count. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Lowest and highest, as "min–max". */
export function spread(values: readonly number[], digits = 0): string {
  return `${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)}`;
}

export function ratio(value: number, peer: number): string {
  return `${(value / peer).toFixed(2)}×`;
}

/** How much `after` grew over `before`, as a percentage. */
export const growth = (before: number, after: number) =>
  `${(((after - before) / before) * 100).toFixed(1)} %`;

export const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
