/*
 * Shows the audit dialog and turns a pressed button into a checked request. The frame hands each
 * button its `send` and the typed remark; `saveVerifyLog` then either shows a toast and stops,
 * leaving the dialog open, or gives `send` the request together with 1, the result to close with.
 * The hours text is the only state held here, since the remark comes from the frame. Cancelling
 * closes with -1 and sends nothing.
 */
import './logAudit.css';
import { useState } from 'react';
import { AuditDialogFrame, type SendDecision } from '../../../components/audit/AuditDialogFrame';
import { showToast } from '../../../components/feedback/showToast';
import type { LogVerifyVO } from '../../../model/work';
import { verifyWorkLog, verifyWorkLogs } from './auditRequests';
import { ConfirmedHoursField } from './ConfirmedHoursField';
import { initialHoursText, readConfirmedHours } from './confirmedHours';

const MAX_OPINION = 300;

/** 1 after the server recorded the decision, -1 when cancelled, nothing when left by the system back. */
export type LogCheckResult = 1 | -1 | undefined;

export type LogCheckProps = (
  | { type: 'radio'; verifyVO: LogVerifyVO }
  | { type: 'muti'; logList: readonly LogVerifyVO[] }
) & { onClose: (result: LogCheckResult) => void };

/**
 * "项目审核": one log with confirmed hours ("radio"), or one opinion for several logs already marked
 * as disagreed ("muti"). It stays open with what was entered until the server accepts the decision.
 */
export function LogCheck(props: LogCheckProps) {
  const { type, onClose } = props;
  // The initializer runs on mount only, so a redraw keeps what was typed.
  const [hours, setHours] = useState(() =>
    type === 'radio' ? initialHoursText(props.verifyVO.workLoad) : '',
  );

  const saveVerifyLog = (send: SendDecision<1>, remark: string, flag: 1 | -1) => {
    if (props.type === 'muti') {
      if (remark === '') return void showToast('意见不能为空');
      // Copies, so the caller's logs keep their own remark if the request fails. Each log goes out
      // with the `verifyFlag` it came with: `flag` is not read in this branch.
      const logs = props.logList.map((log) => ({ ...log, verifyRemark: remark }));
      return send(() => verifyWorkLogs(logs), 1);
    }
    const confirmed = readConfirmedHours(hours);
    if ('refused' in confirmed) return void showToast(confirmed.refused);
    // Only a disagreement needs a reason. The hours are checked first, so a disagreement lacking
    // both shows the hours toast.
    if (flag === -1 && remark === '') return void showToast('意见不能为空');
    const log = { ...props.verifyVO, verifyHours: confirmed.hours, verifyFlag: flag, verifyRemark: remark };
    send(() => verifyWorkLog(log), 1);
  };

  return (
    <AuditDialogFrame<1 | -1>
      title="项目审核"
      className={`log-check-${type}`}
      onClose={onClose}
      onClosePicture={type === 'radio' ? () => onClose(-1) : undefined}
      opinion={{ placeholder: '请填写确认意见...', maxLength: MAX_OPINION }}
      buttons={(send, remark) =>
        type === 'radio'
          ? [
              { label: '不同意', onPress: () => saveVerifyLog(send, remark, -1) },
              { label: '同意', onPress: () => saveVerifyLog(send, remark, 1) },
            ]
          : [
              { label: '取消', onPress: () => onClose(-1) },
              { label: '确定', onPress: () => saveVerifyLog(send, remark, 1) },
            ]
      }
    >
      {type === 'radio' && (
        <div className="log-check-hours-line">
          <span>确认工时</span>
          <ConfirmedHoursField text={hours} onChange={setHours} />
        </div>
      )}
    </AuditDialogFrame>
  );
}
