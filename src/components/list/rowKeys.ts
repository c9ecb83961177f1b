/**
 * React keys for a list's rows: each row's id, or its place where it has none or a row before it has
 * the same one (a server page can repeat a row, and two rows under one key would be drawn as one).
 */
export function rowKeys<Row>(rows: readonly Row[], idOf: (row: Row) => string | number | null): string[] {
  const held = new Set<string>();
  return rows.map((row, index) => {
    const id = idOf(row);
    const key = `id-${id}`;
    if (id === null || held.has(key)) return `at-${index}`;
    held.add(key);
    return key;
  });
}
