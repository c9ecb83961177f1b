/*
 * Shows the audit dialog for sales leads and turns the pressed button into a request. Both buttons
 * go through `saveVerifyLog`, which checks the opinion, builds the request for one task or for the
 * list, and hands it to the frame's `send`.
 */
import { AuditDialogFrame, type SendDecision } from '../../../components/audit/AuditDialogFrame';
import { showToast } from '../../../components/feedback/showToast';
import type { SalesCluesTaskVO } from '../../../model/sales/salesClues/SalesCluesTaskVO';
import type { Preferences } from '../../../platform/store/Preferences';
import { failureText } from '../../../utils/http/failure';
import { storedPersonId } from '../../../utils/storedUser';
import { decisionRequest } from './salesCluesRequests';

const MAX_OPINION = 100;

/** 1 once a decision was saved, -1 from the close image, nothing when left by the system back. */
export type AuditCheckResult = 1 | -1 | undefined;

/**
 * `single` decides whether `task` or `data` exists, so test it before reading either.
 */
export type AuditCheckProps = (
  | { single: true; task: SalesCluesTaskVO }
  | { single: false; data: readonly SalesCluesTaskVO[] }
) & { prefs: Preferences; onClose: (result: AuditCheckResult) => void };

/** "线索审核": one opinion to agree with or return one lead, or every ticked lead at once. */
export function AuditCheck(props: AuditCheckProps) {
  const { prefs, onClose } = props;
  const saveVerifyLog = (send: SendDecision<1>, remark: string, flag: 1 | -1) => {
    // Only a return (-1) needs an opinion; agreeing (1) may send an empty one. Nothing is sent
    // after this message.
    if (flag === -1 && remark === '') return void showToast('请填写审核意见');
    const verdict = { opinion: remark, personId: storedPersonId(prefs) };
    const tasks = props.single ? { single: props.task } : { data: props.data };
    let request: () => Promise<void>;
    try {
      // This only builds the request, and a throw here ends in the toast below. A failure while
      // the request runs is outside this `try`.
      request = decisionRequest(tasks, flag, verdict);
    } catch (error) {
      return void showToast(`审核失败：${failureText(error)}`);
    }
    // The function is passed uncalled, so `send` decides when it runs; the 1 is the result for a
    // saved decision, whichever button was pressed.
    send(request, 1);
  };

  return (
    <AuditDialogFrame<1 | -1>
      title="线索审核"
      className="audit-check"
      onClose={onClose}
      onClosePicture={() => onClose(-1)}
      opinion={{ placeholder: '请填写审核意见...', maxLength: MAX_OPINION }}
      buttons={(send, remark) => [
        { label: '退回', onPress: () => saveVerifyLog(send, remark, -1) },
        { label: '同意', onPress: () => saveVerifyLog(send, remark, 1) },
      ]}
    />
  );
}
