import './TreeView.css';
import { memo, useId, useReducer } from 'react';
import { drawnLines } from './drawnLines';
import type { TreeController } from './TreeController';
import { isLeaf, type TreeNode } from './TreeNode';

export interface NodeWidgetProps {
  node: TreeNode;
  indent: number;
  treeController: TreeController;
  iconSize?: number;
  /** Left inset of the node's line in pixels. */
  padding: number;
  /** Lines this node and its descendants may draw now, its own included. */
  room?: number;
}

/** Child lines are inset by this much at every depth: insets do not add up. */
const CHILD_INSET = 20;

const EXPAND_MORE = 'M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z';
const CHEVRON_RIGHT = 'M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z';

/** One node's line and, while it is expanded, its children below it. */
export const NodeWidget = memo(function NodeWidget({
  node,
  indent,
  treeController,
  padding,
  room = Number.POSITIVE_INFINITY,
}: NodeWidgetProps) {
  // The state lives in the controller; this only asks React to draw the node again after a toggle.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const contentId = useId();
  const childrenId = useId();
  const leaf = isLeaf(node);
  const expanded = treeController.isNodeExpanded(node.key);

  const toggle = () => {
    treeController.toggleNodeExpanded(node.key);
    rebuild();
  };

  return (
    <>
      <div className="tree-line" style={{ paddingLeft: padding, backgroundColor: node.color }}>
        <div className="tree-line-content" id={contentId}>
          {node.content}
        </div>
        {leaf ? (
          <div className="tree-leaf-spacer" />
        ) : (
          <button
            type="button"
            className="tree-toggle"
            aria-labelledby={contentId}
            aria-expanded={expanded}
            aria-controls={expanded ? childrenId : undefined}
            onClick={toggle}
          >
            <svg viewBox="0 0 24 24" aria-hidden="true">
              <path d={expanded ? EXPAND_MORE : CHEVRON_RIGHT} />
            </svg>
          </button>
        )}
      </div>
      {!leaf && expanded && room > 1 && (
        <div id={childrenId}>
          {buildNodes(node.children ?? [], indent, treeController, undefined, CHILD_INSET, room - 1)}
        </div>
      )}
    </>
  );
});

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
