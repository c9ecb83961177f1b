import './salesCluesAudit.css';
import { memo } from 'react';
import type { SalesCluesTaskVO } from '../../../model/sales/salesClues/SalesCluesTaskVO';
import { dateText } from '../../../utils/language/dateText';
import { CircularCheckBox } from '../../../utils/tools/CircularCheckBox';
import { probabilityText } from './clueDisplay';

const projectIcon = `${import.meta.env.BASE_URL}static/iconFonts/projectname.png`;
const personIcon = `${import.meta.env.BASE_URL}static/iconFonts/househead.png`;

export interface CluesAuditRowProps {
  task: SalesCluesTaskVO;
  /** Its place in the list: the audit screen's queue starts there. */
  index: number;
  editing: boolean;
  checked: boolean;
  onTick: (task: SalesCluesTaskVO, value: boolean) => void;
  onOpen: (index: number) => void;
}

/** A lead waiting for audit: its name and initiator, the day it came and its signing probability. */
function CluesAuditRowView({ task, index, editing, checked, onTick, onOpen }: CluesAuditRowProps) {
  const day = dateText(task.createTime);
  return (
    <div className="clues-audit-row">
      {editing && (
        <CircularCheckBox
          value={checked}
          onChanged={(value) => onTick(task, value)}
          aria-label={`选择 ${task.processName ?? ''}`}
        />
      )}
      {/* Opens the lead, in edit mode too: only the check box ticks. */}
      <button type="button" className="plain-button clues-audit-open" onClick={() => onOpen(index)}>
        <span className="clues-audit-line">
          <img src={projectIcon} alt="" />
          <span className="clues-audit-name">{task.processName ?? ''}</span>
          <img src={personIcon} alt="" />
          <span className="clues-audit-person">{task.trackPerson ?? ''}</span>
        </span>
        <span className="clues-audit-line clues-audit-small">
          <span>{day}</span>
          <span>{probabilityText(task.signProbability)}</span>
        </span>
      </button>
    </div>
  );
}

/** Memoised: appending a page or ticking one row renders only the rows that changed. */
export const CluesAuditRow = memo(CluesAuditRowView);
