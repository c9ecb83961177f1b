import './TreeView.css';
import { NodeWidget } from './NodeWidget';
import type { TreeController } from './TreeController';
import type { TreeNode } from './TreeNode';

/** A column of one line per node, each inset by `padding`. */
export function buildNodes(
  nodes: readonly TreeNode[],
  indent: number,
  treeController: TreeController,
  iconSize: number | undefined,
  padding: number,
) {
  return (
    <div className="tree-column">
      {nodes.map((node) => (
        <NodeWidget
          key={node.key}
          node={node}
          indent={indent}
          treeController={treeController}
          iconSize={iconSize}
          padding={padding}
        />
      ))}
    </div>
  );
}
