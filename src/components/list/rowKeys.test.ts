/*
 * Pins the keys given for plain, missing and repeated ids, including '1' and 1, which both make
 * `id-1`, so the second falls back to its place.
 */
import { describe, expect, it } from 'vitest';
import { rowKeys } from './rowKeys';

describe('rowKeys', () => {
  it.each([
    { ids: [3, 1, 2], keys: ['id-3', 'id-1', 'id-2'] },
    { ids: [3, null, 2], keys: ['id-3', 'at-1', 'id-2'] },
    { ids: [3, 3, 2], keys: ['id-3', 'at-1', 'id-2'] },
    { ids: ['1', 1], keys: ['id-1', 'at-1'] },
    { ids: [], keys: [] },
  ])('ids $ids key as $keys', ({ ids, keys }) => {
    const rows = ids.map((id) => ({ id }));
    expect(rowKeys(rows, (row) => row.id)).toEqual(keys);
  });

  it('keeps every key apart, so React draws each row', () => {
    const keys = rowKeys([{ id: null }, { id: 1 }, { id: 1 }, { id: null }], (row) => row.id);
    // The keys are at-0, id-1, at-2 and at-3.
    expect(new Set(keys).size).toBe(keys.length);
  });
});
