import { startTransition, useEffect, useState } from 'react';
import { buildNodes } from './buildNodes';
import { drawnLines, FIRST_LINES } from './drawnLines';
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

/**
 * An expandable tree; its top-level lines are not inset. A long tree draws the lines a screen shows
 * first and the rest after, in a transition that React renders in slices, so the page never stalls.
 */
export function TreeView({ nodes, indent, treeController, iconSize }: TreeViewProps) {
  // The controller given first is kept for the view's whole life, as the caller's rebuilds expect.
  const [controller] = useState(treeController);
  const [drawAll, setDrawAll] = useState(false);
  const cut = !drawAll && drawnLines(nodes, controller, FIRST_LINES + 1) > FIRST_LINES;

  useEffect(() => {
    if (cut) startTransition(() => setDrawAll(true));
  }, [cut]);

  return buildNodes(nodes, indent, controller, iconSize, 0, drawAll ? Number.POSITIVE_INFINITY : FIRST_LINES);
}
