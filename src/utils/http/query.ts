/** A value of a query parameter; null and undefined leave the parameter out. */
export type QueryValue = string | number | boolean | null | undefined;
export type QueryParams = Readonly<Record<string, QueryValue>>;

/**
 * The query string for `params`, "" when there is nothing to send. Every key and value is encoded with
 * `encodeURIComponent`: JSON texts travel in one parameter and strict servers refuse raw `[ ] : { }`.
 */
export function toQuery(params: QueryParams | undefined): string {
  if (!params) return '';
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue;
    if (typeof value === 'object') {
      // A map or list has no single text form here; the caller sends it as JSON text on purpose.
      throw new TypeError(`query parameter "${key}" is not a text, number or boolean`);
    }
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  }
  return pairs.length ? `?${pairs.join('&')}` : '';
}
