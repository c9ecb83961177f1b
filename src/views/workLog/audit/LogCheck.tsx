import { useRef, useState } from 'react';
import { showToast } from '../../../components/feedback/showToast';
import { withProgress } from '../../../components/feedback/withProgress';
import type { LogVerifyVO } from '../../../model/work';
import { failureText } from '../../../utils/http/failure';
import { verifyWorkLog, verifyWorkLogs } from './auditRequests';
import { ConfirmedHoursField } from './ConfirmedHoursField';
import { initialHoursText, readConfirmedHours } from './confirmedHours';
import { useBackCancels } from './useBackCancels';

const cancelPicture = `${import.meta.env.BASE_URL}static/images/imgCancel.png`;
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
  const [opinion, setOpinion] = useState('');
  const [hours, setHours] = useState(() =>
    type === 'radio' ? initialHoursText(props.verifyVO.workLoad) : '',
  );
  const sending = useRef(false);

  useBackCancels(() => {
    if (!sending.current) onClose(undefined);
  });

  const send = async (request: () => Promise<void>) => {
    if (sending.current) return;
    sending.current = true;
    try {
      await withProgress('正在审核...', request);
    } catch (error) {
      sending.current = false;
      void showToast(`审核失败：${failureText(error)}`);
      return;
    }
    void showToast('审核成功');
    onClose(1);
  };

  const saveVerifyLog = (flag: 1 | -1) => {
    const remark = opinion.trim();
    if (props.type === 'muti') {
      if (remark === '') return void showToast('意见不能为空');
      const logs = props.logList.map((log) => ({ ...log, verifyRemark: remark }));
      return void send(() => verifyWorkLogs(logs));
    }
    const confirmed = readConfirmedHours(hours);
    if ('refused' in confirmed) return void showToast(confirmed.refused);
    if (flag === -1 && remark === '') return void showToast('意见不能为空');
    const log = { ...props.verifyVO, verifyHours: confirmed.hours, verifyFlag: flag, verifyRemark: remark };
    void send(() => verifyWorkLog(log));
  };

  return (
    <div className={`log-check-barrier log-check-${type}`}>
      <div className="log-check-card" role="dialog" aria-modal="true" aria-labelledby="log-check-title">
        <div id="log-check-title" className="log-check-title">
          项目审核
        </div>
        {type === 'radio' && (
          <div className="log-check-hours-line">
            <span>确认工时</span>
            <ConfirmedHoursField text={hours} onChange={setHours} />
          </div>
        )}
        <textarea
          className="log-check-opinion"
          placeholder="请填写确认意见..."
          rows={5}
          maxLength={MAX_OPINION}
          value={opinion}
          onChange={(event) => setOpinion(event.target.value)}
        />
        <div className="log-check-buttons">
          {type === 'radio' ? (
            <>
              <button type="button" onClick={() => saveVerifyLog(-1)}>
                不同意
              </button>
              <button type="button" onClick={() => saveVerifyLog(1)}>
                同意
              </button>
            </>
          ) : (
            <>
              <button type="button" onClick={() => onClose(-1)}>
                取消
              </button>
              <button type="button" onClick={() => saveVerifyLog(1)}>
                确定
              </button>
            </>
          )}
        </div>
      </div>
      {type === 'radio' && (
        <div className="log-check-cancel">
          <button type="button" onClick={() => onClose(-1)}>
            <img src={cancelPicture} alt="关闭" />
          </button>
        </div>
      )}
    </div>
  );
}
