import { startTransition, useEffect, useState } from 'react';
import { drawnLines, FIRST_LINES, SLICE_LINES } from './drawnLines';
import { buildNodes } from './NodeWidget';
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
 * first and the rest a slice a frame, so no task lays out the whole tree at once.
 */
export function TreeView({ nodes, indent, treeController, iconSize }: TreeViewProps) {
  // The controller given first is kept for the view's whole life, as the caller's rebuilds expect.
  const [controller] = useState(treeController);
  const [room, setRoom] = useState(FIRST_LINES);
  const cut = drawnLines(nodes, controller, room + 1) > room;

  useEffect(() => {
    if (!cut) return;
    // The slice is laid out in the next frame, before the one after it is drawn.
    const frame = requestAnimationFrame(() => startTransition(() => setRoom(room + SLICE_LINES)));
    return () => cancelAnimationFrame(frame);
  }, [cut, room]);

  return buildNodes(nodes, indent, controller, iconSize, 0, room);
}
