import { AuditDialogFrame } from '../../../components/audit/AuditDialogFrame';
import { showToast } from '../../../components/feedback/showToast';
import type { ProjectLogAuditVO } from '../../../model/projectlog';
import { withRemark } from './auditRecords';
import { auditProjectLogs } from './auditRequests';

const MAX_OPINION = 300;

/** 1 after the server recorded the disagreement, -1 when cancelled, nothing when left by the system back. */
export type ProjectLogCheckResult = 1 | -1 | undefined;

export interface ProjectLogCheckProps {
  /** The disagreements to send, made with no remark. */
  records: readonly ProjectLogAuditVO[];
  onClose: (result: ProjectLogCheckResult) => void;
}

/** "日志审核": one opinion for every record; it stays open with the text until the server takes them. */
export function ProjectLogCheck({ records, onClose }: ProjectLogCheckProps) {
  return (
    <AuditDialogFrame<1 | -1>
      title="日志审核"
      className="project-log-check"
      onClose={onClose}
      opinion={{ placeholder: '请填写不同意意见...', maxLength: MAX_OPINION }}
      buttons={(send, remark) => [
        { label: '取消', onPress: () => onClose(-1) },
        {
          label: '确定',
          onPress: () => {
            if (remark === '') return void showToast('意见不能为空');
            send(() => auditProjectLogs(withRemark(records, remark)), 1);
          },
        },
      ]}
    />
  );
}
