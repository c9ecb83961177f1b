import { useEffect, useRef, useState } from 'react';
import { showToast } from '../../../components/feedback/showToast';
import { useShown } from '../../../components/page/useShown';
import type { ActionRecordVO } from '../../../model/sales/salesClues/ActionRecordVO';
import { SalesCluesTaskVO } from '../../../model/sales/salesClues/SalesCluesTaskVO';
import { SalesCluesViewVO } from '../../../model/sales/salesClues/SalesCluesViewVO';
import type { Preferences } from '../../../platform/store/Preferences';
import { useCloseOnce } from '../../../router/useCloseOnce';
import { failureText } from '../../../utils/http/failure';
import { storedPersonId } from '../../../utils/storedUser';
import type { AuditCheckResult } from './AuditCheck';
import { loadClueDetail, loadCluesPage, REFILL_SIZE } from './salesCluesRequests';

interface Shown {
  task: SalesCluesTaskVO;
  clueInfo: SalesCluesViewVO;
  actionRecords: readonly ActionRecordVO[];
  /** The detail of the head of the queue is in: only then can it be audited. */
  loaded: boolean;
}

/**
 * The lead audit screen's queue: the head's detail loaded at once, the next lead after each decision,
 * the first page asked again once the queue runs dry, and the screen closed when nothing is left. The
 * previous lead stays shown until the next one's detail arrives; nothing answered after closing counts.
 */
export function useAuditQueue(prefs: Preferences, tasks: readonly SalesCluesTaskVO[]) {
  const [shown, setShown] = useState<Shown>(() => ({
    task: SalesCluesTaskVO.init(),
    clueInfo: SalesCluesViewVO.init(),
    actionRecords: [],
    loaded: false,
  }));
  const queue = useRef(tasks);
  const stillShown = useShown();
  const close = useCloseOnce();

  const personId = () => storedPersonId(prefs);
  const failed = (error: unknown) => {
    if (!stillShown()) return;
    setShown((before) => ({ ...before, loaded: false }));
    void showToast(failureText(error));
  };

  const getData = async () => {
    const [task] = queue.current;
    if (!task) return;
    setShown((before) => ({ ...before, task }));
    try {
      const detail = await loadClueDetail(task, personId());
      if (stillShown()) setShown({ task, ...detail, loaded: true });
    } catch (error) {
      failed(error);
    }
  };

  const refill = async () => {
    try {
      const page = await loadCluesPage(personId(), '', 1, REFILL_SIZE);
      if (!stillShown()) return;
      queue.current = page.rows;
      if (page.rows.length === 0) close();
      else void getData();
    } catch (error) {
      failed(error);
    }
  };

  // The first load runs once per screen; a later render must not ask again.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  useEffect(() => {
    void getData();
  }, []);

  /** After the dialog: only a saved decision moves on; a cancel, however left, keeps the lead. */
  const nextAudit = (result: AuditCheckResult) => {
    if (result !== 1) return;
    queue.current = queue.current.slice(1);
    setShown((before) => ({ ...before, loaded: false }));
    if (queue.current.length > 0) void getData();
    else void refill();
  };

  return { ...shown, nextAudit };
}
