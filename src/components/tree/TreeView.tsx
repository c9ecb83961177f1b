import { useState } from 'react';
import { buildNodes } from './buildNodes';
import type { TreeController } from './TreeController';
import type { TreeNode } from './TreeNode';
import './TreeView.css';

export interface TreeViewProps {
  /** The nodes as `copyTreeNodes` returns them. */
  nodes: readonly TreeNode[];
  indent: number;
  treeController: TreeController;
  iconSize?: number;
}

/** An expandable tree; its top-level lines are not inset. */
export function TreeView({ nodes, indent, treeController, iconSize }: TreeViewProps) {
  // The controller given first is kept for the view's whole life, as the caller's rebuilds expect.
  const [controller] = useState(treeController);
  return buildNodes(nodes, indent, controller, iconSize, 0);
}
