import type { ReactNode } from 'react';

/** A node's identity; unique in one tree. */
export type TreeKey = string | number;

/** One node of a tree: its line shows `content` on `color`; no or empty `children` makes it a leaf. */
export interface TreeNode {
  readonly key: TreeKey;
  readonly content: ReactNode;
  readonly color: string;
  readonly children?: readonly TreeNode[] | null;
}

export function isLeaf(node: TreeNode): boolean {
  return !node.children || node.children.length === 0;
}
