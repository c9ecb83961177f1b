/*
 * Loads a project's plan once, shortly after the page opens, and draws it as a tree from which a
 * stage can be picked. The effect fills `tree` and `noPlan`; the memo turns `tree` and `chosen`
 * into the nodes that `TreeView` draws. A tap sets `chosen`, which rebuilds the nodes with the new
 * highlight, and a stage that is not grey also closes the page with itself as the result.
 */
import './projectStage.css';
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { showAlert } from '../../components/feedback/showAlert';
import { PageHeader } from '../../components/page/PageHeader';
import { copyTreeNodes } from '../../components/tree/copyTreeNodes';
import { TreeController } from '../../components/tree/TreeController';
import { TreeView } from '../../components/tree/TreeView';
import { useWatermark } from '../../components/watarMark/useWatermark';
import type { ProjectLogPlanDetailVO } from '../../model/projectlog';
import type { ScreenProps } from '../../router/screen';
import { useCloseOnce } from '../../router/useCloseOnce';
import { storedPersonId } from '../../utils/storedUser';
import { LoginOrShowError } from '../failLoad/LoginOrShowError';
import { isGrey, planTreeNodes } from './planTreeNodes';
import { loadPlanTree } from './projectLogRequests';

export interface ProjectStageArgs {
  /** The event's stage, highlighted when the tree shows. */
  planId: number | null;
  projectId: string | null;
  projectName: string | null;
  contractNo: string | null;
}

const LOAD_DELAY_MS = 240;

/** "项目计划": the project's plan as a tree; a pickable stage's tap closes the page with it. */
export function ProjectStage({ args, prefs }: ScreenProps<ProjectStageArgs>) {
  useWatermark(prefs);
  const [tree, setTree] = useState<ProjectLogPlanDetailVO[]>([]);
  const [noPlan, setNoPlan] = useState(false);
  const [chosen, setChosen] = useState<number | null>(null);
  // The lazy initialiser builds the controller once, so `TreeView` gets the same instance on each
  // render.
  const [controller] = useState(() => new TreeController(true));
  const close = useCloseOnce();
  // Keeps the values of the first render, so the effect can run once with an empty dependency list
  // and later renders do not start another load.
  const opening = useRef({ args, prefs });

  useEffect(() => {
    const { args, prefs } = opening.current;
    // Opened by name there is no project to ask for.
    if (!args) return;
    // Clearing the timer stops a load that has not begun; this flag covers a request already on
    // its way, whose answer or error is then ignored.
    let open = true;
    const timer = setTimeout(() => {
      setChosen(args.planId);
      loadPlanTree(storedPersonId(prefs), args.projectId).then(
        (plan) => {
          if (!open) return;
          try {
            // A trial build whose result is thrown away. The memo below makes the same call during
            // rendering, where a throw would break the page; here it can be caught before `tree`
            // is set.
            copyTreeNodes(planTreeNodes(plan.tree, null, () => {}));
          } catch (error) {
            // Repeated ids cannot be drawn as one tree: the page stays empty and can be left.
            void showAlert(error instanceof Error ? error.message : String(error));
            return;
          }
          setTree(plan.tree);
          setNoPlan(plan.noPlan);
        },
        (error: unknown) => {
          if (open) void LoginOrShowError.loginOrShow(error, prefs);
        },
      );
    }, LOAD_DELAY_MS);
    return () => {
      open = false;
      clearTimeout(timer);
    };
  }, []);

  const nodes = useMemo(() => {
    const onTap = (node: ProjectLogPlanDetailVO) => {
      setChosen(node.id);
      // A grey stage is highlighted but leaves the page open.
      if (!isGrey(node)) close(node);
    };
    return copyTreeNodes(planTreeNodes(tree, chosen, onTap));
  }, [tree, chosen, close]);

  return (
    <IonPage>
      <PageHeader title="项目计划" />
      <IonContent>
        <div className="stage-head">
          <span className="stage-project">{args?.projectName ?? ''}</span>
          <span className="stage-contract">{args?.contractNo ?? ''}</span>
        </div>
        <div className="stage-head">
          <b className="stage-title">项目计划</b>
          {noPlan && <span className="stage-no-plan">未维护计划</span>}
        </div>
        <div className="stage-tree">
          <TreeView nodes={nodes} indent={40} treeController={controller} />
        </div>
      </IonContent>
    </IonPage>
  );
}
