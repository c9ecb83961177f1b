import './projectLogAudit.css';
import { memo } from 'react';
import type { ProjectLogNeedAuditVO } from '../../../model/projectlog';
import { dateText } from '../../../utils/language/dateText';
import { formatReal } from '../../../utils/number/display';
import { CircularCheckBox } from '../../../utils/tools/CircularCheckBox';

export interface NeedAuditRowProps {
  log: ProjectLogNeedAuditVO;
  editing: boolean;
  checked: boolean;
  onTick: (log: ProjectLogNeedAuditVO, value: boolean) => void;
  onOpen: (log: ProjectLogNeedAuditVO) => void;
}

/** The hours as listed: a single space for a log without hours. */
function hoursText(workLoad: number | null): string {
  return workLoad === null ? ' ' : `${formatReal(workLoad)}小时`;
}

/** One waiting log: day, writer and hours above its text; in multi-select mode a check box at the left. */
function NeedAuditRowView({ log, editing, checked, onTick, onOpen }: NeedAuditRowProps) {
  const day = dateText(log.attendanceDate);
  return (
    <div className="pla-log-row">
      <span className="pla-log-tick">
        {editing && (
          <CircularCheckBox
            value={checked}
            onChanged={(value) => onTick(log, value)}
            aria-label={`选择 ${log.userName ?? ''} ${day}`}
          />
        )}
      </span>
      <button type="button" className="plain-button pla-log-open" onClick={() => onOpen(log)}>
        <span className="pla-log-line">
          <span>{day}</span>
          <span className="pla-log-writer">{log.userName ?? ''}</span>
          <span className="pla-log-hours">{hoursText(log.workLoad)}</span>
        </span>
        <span className="pla-log-text">{log.workLog ?? ''}</span>
      </button>
    </div>
  );
}

/** Memoised: appending a page or ticking one row renders only the rows that changed. */
export const NeedAuditRow = memo(NeedAuditRowView);
