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
    widgets.push(
      <NodeWidget
        key={node.key}
        node={node}
        indent={indent}
        treeController={treeController}
        iconSize={iconSize}
        padding={padding}
        room={left}
      />,
    );
    if (left !== Number.POSITIVE_INFINITY) left -= drawnLines([node], treeController, left);
  }
  return <div className="tree-column">{widgets}</div>;
}
