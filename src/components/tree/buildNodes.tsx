import './TreeView.css';
import { drawnLines } from './drawnLines';
import { NodeWidget } from './NodeWidget';
import type { TreeController } from './TreeController';
import type { TreeNode } from './TreeNode';

/**
 * A column of one line per node, each inset by `padding`, drawing no more than `room` lines (its
 * nodes' and their descendants') in order.
 */
export function buildNodes(
  nodes: readonly TreeNode[],
  indent: number,
  treeController: TreeController,
  iconSize: number | undefined,
  padding: number,
  room = Number.POSITIVE_INFINITY,
) {
  const widgets = [];
  let left = room;
  for (const node of nodes) {
    if (left <= 0) break;
    const lines = left === Number.POSITIVE_INFINITY ? 0 : drawnLines([node], treeController, left + 1);
    // A node drawn whole takes no limit, so it is not drawn again as the tree grows.
    const fits = lines <= left;
    widgets.push(
      <NodeWidget
        key={node.key}
        node={node}
        indent={indent}
        treeController={treeController}
        iconSize={iconSize}
        padding={padding}
        room={fits ? Number.POSITIVE_INFINITY : left}
      />,
    );
    left -= Math.min(lines, left);
  }
  return <div className="tree-column">{widgets}</div>;
}
