import type { TreeKey } from './TreeNode';

/** The expanded state of every node, owned by the tree's caller so it survives rebuilds. */
export class TreeController {
  private readonly expanded = new Map<TreeKey, boolean>();

  constructor(readonly allNodesExpanded: boolean) {}

  /** A node that was never toggled has the state of `allNodesExpanded`. */
  isNodeExpanded(key: TreeKey): boolean {
    return this.expanded.get(key) ?? this.allNodesExpanded;
  }

  toggleNodeExpanded(key: TreeKey): void {
    this.expanded.set(key, !this.isNodeExpanded(key));
  }
}
