import type { SalesCluesTaskVO } from '../../../model/sales/salesClues/SalesCluesTaskVO';
import { dateText } from '../../../utils/language/dateText';
import { CircularCheckBox } from '../../../utils/tools/CircularCheckBox';
import { probabilityText } from './clueDisplay';

const projectIcon = `${import.meta.env.BASE_URL}static/iconFonts/projectname.png`;
const personIcon = `${import.meta.env.BASE_URL}static/iconFonts/househead.png`;

export interface CluesAuditRowProps {
  task: SalesCluesTaskVO;
  editing: boolean;
  checked: boolean;
  onFlip: () => void;
  onOpen: () => void;
}

/** A lead waiting for audit: its name and initiator, the day it came and its signing probability. */
export function CluesAuditRow({ task, editing, checked, onFlip, onOpen }: CluesAuditRowProps) {
  const day = dateText(task.createTime);
  return (
    <div className="clues-audit-row">
      {editing && (
        <CircularCheckBox value={checked} onChanged={onFlip} aria-label={`选择 ${task.processName ?? ''}`} />
      )}
      {/* Opens the lead, in edit mode too: only the check box ticks. */}
      <button type="button" className="clues-audit-open" onClick={onOpen}>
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
