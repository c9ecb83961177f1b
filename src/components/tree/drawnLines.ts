import type { TreeController } from './TreeController';
import { isLeaf, type TreeNode } from './TreeNode';

/** Lines the tree draws at first: more than the tallest phone shows. */
export const FIRST_LINES = 40;

/** Lines added a frame after the first: their layout stays well within a frame. */
export const SLICE_LINES = 100;

/** The lines `nodes` take with their states in the controller, counted no further than `cap`. */
export function drawnLines(nodes: readonly TreeNode[], treeController: TreeController, cap: number): number {
  let lines = 0;
  for (const node of nodes) {
    if (lines >= cap) break;
    lines += 1;
    if (!isLeaf(node) && treeController.isNodeExpanded(node.key)) {
      lines += drawnLines(node.children ?? [], treeController, cap - lines);
    }
  }
  return Math.min(lines, cap);
}
