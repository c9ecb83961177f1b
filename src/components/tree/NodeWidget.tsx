import './TreeView.css';
import { memo, useId, useReducer } from 'react';
import { buildNodes } from './buildNodes';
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
