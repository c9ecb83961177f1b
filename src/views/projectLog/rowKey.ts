import type { ProjectLogVO } from '../../model/projectlog';

const keys = new WeakMap<ProjectLogVO, number>();
let next = 0;

/** A card's key is its row object: after a delete or reload each field binds to its own row. */
export function rowKey(row: ProjectLogVO): number {
  let key = keys.get(row);
  if (key === undefined) {
    key = next++;
    keys.set(row, key);
  }
  return key;
}
