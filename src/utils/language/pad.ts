/** The decimal text of `value` with "0" in front up to `width` characters; a longer text stays as it is. */
export function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}
