/**
 * Compact JSON text of `value`, keys in their insertion order, where a whole number under one of
 * `realKeys` (at any depth) is written with a point: `8.0`, not `8`. Servers that read such fields as
 * reals refuse a number without one, and `JSON.stringify` has no way to say it.
 */
export function jsonText(value: unknown, realKeys: Iterable<string> = []): string {
  const reals = new Set(realKeys);
  return write(value, false, reals) ?? 'null';
}

function write(value: unknown, real: boolean, reals: ReadonlySet<string>): string | undefined {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return 'null';
    const written = JSON.stringify(value);
    return real && Number.isInteger(value) && !/[eE.]/.test(written) ? `${written}.0` : written;
  }
  if (Array.isArray(value)) {
    return `[${value.map((item) => write(item, real, reals) ?? 'null').join(',')}]`;
  }
  if (typeof value === 'object' && value !== null && !hasToJSON(value)) {
    const members: string[] = [];
    for (const [key, member] of Object.entries(value)) {
      const written = write(member, reals.has(key), reals);
      if (written !== undefined) members.push(`${JSON.stringify(key)}:${written}`);
    }
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(value);
}

function hasToJSON(value: object): boolean {
  return typeof (value as { toJSON?: unknown }).toJSON === 'function';
}
