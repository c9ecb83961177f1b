/*
 * Draws one log and leaves its state to `useAuditDetail`, which supplies the log with its list
 * row, the two decision functions, the `ready` flag and the dialog. Pressing a button calls the
 * hook, and the page redraws with whatever log the hook shows next. Both buttons stay disabled
 * while `ready` is false.
 */
import './projectLogAudit.css';
import { IonContent, IonPage } from '@ionic/react';
import { AuditActionBar } from '../../../components/audit/AuditActionBar';
import { PageHeader } from '../../../components/page/PageHeader';
import type { ScreenProps } from '../../../router/screen';
import { shortMonthDateText } from '../../../utils/language/dateText';
import { AuditLogCard } from './AuditLogCard';
import { type ProjectLogAuditDetailArgs, useAuditDetail } from './useAuditDetail';

/** "日志审核" of one log in full; after each decision the project's next waiting log, until none is left. */
export function ProjectLogAuditDetail({ args, prefs }: ScreenProps<ProjectLogAuditDetailArgs>) {
  const detail = useAuditDetail(args, prefs);
  const { shown } = detail;
  // `shown.log` is the loaded answer with its project and name lists, so the log itself lies one
  // level deeper. The date is null until something is loaded.
  const date = shown?.log.log.attendanceDate ?? null;

  return (
    <IonPage className="project-log-audit">
      <PageHeader title="日志审核" backText="日志列表" backValue={true} />
      <IonContent className="pla-detail">
        <div className="pla-detail-head">
          <span>{shortMonthDateText(date)}</span>
          <span>{shown?.row.userName ?? ''}</span>
        </div>
        <AuditLogCard shown={shown?.log ?? null} />
      </IonContent>
      <AuditActionBar
        textSize={18}
        inset={15}
        actions={[
          { label: '不同意', share: 2, onPress: () => void detail.disagree(), disabled: !detail.ready },
          { label: '同意', share: 3, onPress: detail.agree, disabled: !detail.ready },
        ]}
      />
      {detail.dialog}
    </IonPage>
  );
}
