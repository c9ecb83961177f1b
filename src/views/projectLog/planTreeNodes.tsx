import './projectStage.css';
import { IonIcon } from '@ionic/react';
import { clipboard, eye, hourglass, playCircle, returnUpBack, settings, wallet } from 'ionicons/icons';
import type { TreeNode } from '../../components/tree/TreeNode';
import type { ProjectLogPlanDetailVO } from '../../model/projectlog';

/** The top-level stages' icons in order; every stage from the seventh on takes the last. */
const topIcons = [playCircle, clipboard, hourglass, eye, settings, returnUpBack, wallet];
const CHOSEN = '#e6f7ff';
const PLAIN = '#ffffff';

/** Closed and finished stages are shown grey and cannot be picked. */
export function isGrey(node: ProjectLogPlanDetailVO): boolean {
  return node.logoff === 1 || node.finishFlag === 1;
}

/** Only a stage with an id can be the chosen one: no stage highlights nothing. */
function isChosen(node: ProjectLogPlanDetailVO, chosen: number | null): boolean {
  return node.id !== null && chosen !== null && node.id === chosen;
}

/**
 * The tree view's nodes for a plan, keyed by the stages' ids (a missing id is keyed "null"); a null child
 * is left out.
 */
export function planTreeNodes(
  tree: readonly ProjectLogPlanDetailVO[],
  chosen: number | null,
  onTap: (node: ProjectLogPlanDetailVO) => void,
): TreeNode[] {
  const build = (node: ProjectLogPlanDetailVO, icon: string | null): TreeNode => {
    const hasChildren = (node.children ?? []).some((child) => child !== null);
    return {
      key: node.id ?? 'null',
      color: isChosen(node, chosen) ? CHOSEN : PLAIN,
      content: (
        <button type="button" className="stage-line" onClick={() => onTap(node)}>
          <span className="stage-icon">
            {icon && (
              <IonIcon icon={icon} color="primary" className={hasChildren ? 'stage-icon-small' : ''} />
            )}
          </span>
          <span className={isGrey(node) ? 'stage-name stage-grey' : 'stage-name'}>
            {node.milepostName ?? ''}
          </span>
        </button>
      ),
      children: hasChildren
        ? (node.children ?? []).flatMap((child) => (child === null ? [] : [build(child, null)]))
        : null,
    };
  };
  return tree.map((node, index) => build(node, topIcons[Math.min(index, topIcons.length - 1)]));
}
