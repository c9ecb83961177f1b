/*
 * Shows the current lead of a queue received as route args, in two tabs, and hands each result of
 * the audit dialog back to that queue. useAuditQueue holds the current task, its detail and the
 * loaded flag; the component renders them and keeps no state of its own beside the dialog. The
 * loaded flag gates both the button and the handler.
 */
import './salesCluesAudit.css';
import './leadAudit.css';
import { IonContent, IonPage } from '@ionic/react';
import { useDialogOpener } from '../../../components/feedback/useDialogOpener';
import { PageHeader } from '../../../components/page/PageHeader';
import { useSingleFire } from '../../../components/page/useSingleFire';
import { SwipeTabs } from '../../../components/tabs/SwipeTabs';
import type { SalesCluesTaskVO } from '../../../model/sales/salesClues/SalesCluesTaskVO';
import type { ScreenProps } from '../../../router/screen';
import { AuditCheck } from './AuditCheck';
import { TimelineAudit } from './AuditTimeline';
import { ClueDetail } from './ClueDetail';
import { useAuditQueue } from './useAuditQueue';

/**
 * "销售线索审核": the lead at the head of the queue with its detail and history; after each decision
 * the next one. The list's watermark stays over it.
 */
export function SalesCluesAudit({ prefs, args }: ScreenProps<readonly SalesCluesTaskVO[]>) {
  // Without args the queue starts from an empty list.
  const queue = useAuditQueue(prefs, args ?? []);
  const checkDialog = useDialogOpener(AuditCheck);
  const auditOnce = useSingleFire();

  const audit = async () => {
    if (!queue.loaded) return;
    // The result goes to the queue unexamined, a cancel included, so telling a cancel from a
    // decision is nextAudit's job. Dialog and queue step share one auditOnce call, which lasts
    // until both are done.
    await auditOnce(async () =>
      queue.nextAudit(await checkDialog.open({ single: true, task: queue.task, prefs })),
    );
  };

  return (
    <IonPage className="clue-lead-audit">
      <PageHeader title="销售线索审核" />
      <IonContent scrollY={false}>
        <div className="clue-lead-frame">
          <SwipeTabs labels={['线索详情', '审核详情']}>
            {(tab) => (
              <div className="clue-lead-page">
                {tab === 0 ? (
                  <ClueDetail clue={queue.clueInfo} />
                ) : (
                  <TimelineAudit records={queue.actionRecords} />
                )}
              </div>
            )}
          </SwipeTabs>
        </div>
      </IonContent>
      <div className="clue-lead-bar">
        <button type="button" disabled={!queue.loaded} onClick={() => void audit()}>
          审核
        </button>
      </div>
      {checkDialog.dialog}
    </IonPage>
  );
}
