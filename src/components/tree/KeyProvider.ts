import type { TreeKey } from './TreeNode';

/** A caller's mistake in the arguments it passed. */
export class ArgumentError extends Error {
  override readonly name = 'ArgumentError';
}

/** Hands out each key once during one copy of a tree. */
export class KeyProvider {
  private readonly keys = new Set<TreeKey>();

  key(key: TreeKey): TreeKey {
    if (this.keys.has(key)) {
      throw new ArgumentError(
        `There should not be nodes with the same kays. Duplicate value found: ${String(key)}.`,
      );
    }
    this.keys.add(key);
    return key;
  }
}
