import { useContext, useEffect, useState } from 'react';
import { useAuditSender } from '../../../components/audit/useAuditSender';
import { useDialogOpener } from '../../../components/feedback/useDialogOpener';
import { useShown } from '../../../components/page/useShown';
import type { ProjectLogNeedAuditVO } from '../../../model/projectlog';
import type { Preferences } from '../../../platform/store/Preferences';
import { PageContext } from '../../../router/PageContext';
import { useCloseOnce } from '../../../router/useCloseOnce';
import { LoginOrShowError } from '../../failLoad/LoginOrShowError';
import { type AuditFlag, auditRecordOf } from './auditRecords';
import { type AuditedLog, auditProjectLogs, loadAuditedLog, loadNextLogs } from './auditRequests';
import { ProjectLogCheck } from './ProjectLogCheck';

export interface ProjectLogAuditDetailArgs {
  id: number | null;
  projectId: string;
  row: ProjectLogNeedAuditVO;
}

interface Target {
  id: number | null;
  row: ProjectLogNeedAuditVO;
}

interface DetailState {
  /** The log the screen is on. */
  target: Target | null;
  /** What the card shows, and for which log it was loaded. */
  shown: (Target & { log: AuditedLog }) | null;
  decided: boolean;
  /** The next log is being asked for. */
  moving: boolean;
}

/**
 * One waiting log after another: decided, then the project's first waiting log loaded, until none is
 * left. The buttons act only on a log loaded for the current id and not yet decided.
 */
export function useAuditDetail(args: ProjectLogAuditDetailArgs | undefined, prefs: Preferences) {
  const projectId = args?.projectId ?? '';
  const [state, setState] = useState<DetailState>(() => ({
    target: args ? { id: args.id, row: args.row } : null,
    shown: null,
    decided: false,
    moving: false,
  }));
  const stillOpen = useShown();
  const page = useContext(PageContext);
  const close = useCloseOnce();
  const sender = useAuditSender();
  const checkDialog = useDialogOpener(ProjectLogCheck);

  const loadLog = async (target: Target) => {
    try {
      const log = await loadAuditedLog(target.id, projectId);
      if (stillOpen()) setState({ target, shown: { ...target, log }, decided: false, moving: false });
    } catch (error) {
      if (!stillOpen()) return;
      setState((now) => ({ ...now, target, moving: false }));
      void LoginOrShowError.loginOrShow(error, prefs);
    }
  };

  const getNextLog = async () => {
    setState((now) => ({ ...now, moving: true }));
    let next: readonly ProjectLogNeedAuditVO[];
    try {
      next = await loadNextLogs(projectId);
    } catch (error) {
      if (!stillOpen()) return;
      setState((now) => ({ ...now, moving: false }));
      void LoginOrShowError.loginOrShow(error, prefs);
      return;
    }
    if (!stillOpen()) return;
    // Nothing left: back to the list, unless the user already left this page.
    if (next.length === 0) {
      if (page === null || page.isTop()) close(true);
      return;
    }
    await loadLog({ id: next[0].id, row: next[0] });
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: loaded once for the log the screen opened with; moving on loads the next one itself
  useEffect(() => {
    if (state.target) void loadLog(state.target);
  }, []);

  const { shown, target } = state;
  const ready =
    shown !== null &&
    target !== null &&
    shown.id === target.id &&
    shown.row === target.row &&
    !state.decided &&
    !state.moving;

  const recordOf = (flag: AuditFlag) => (shown ? auditRecordOf(shown.row, flag, shown.log.log.id) : null);
  const decided = () => setState((now) => ({ ...now, decided: true }));

  return {
    shown,
    ready,
    dialog: checkDialog.dialog,
    agree() {
      const record = recordOf(1);
      if (!ready || !record) return;
      void sender.send(
        () => auditProjectLogs([record]),
        () => {
          decided();
          void getNextLog();
        },
      );
    },
    async disagree() {
      const record = recordOf(-1);
      if (!ready || !record) return;
      // Whatever the dialog closed with, the screen moves on, as after "取消".
      if ((await checkDialog.open({ records: [record] })) === 1) decided();
      if (stillOpen()) await getNextLog();
    },
  };
}
