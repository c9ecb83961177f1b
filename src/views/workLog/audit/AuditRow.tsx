/*
 * Draws one log of the audit list as two buttons, the upper one opening the log and the lower one
 * unfolding its text. It holds no state: ticks, expansion and the opened mark arrive as props, and
 * a tap hands the log back through a callback for the parent to act on.
 */
import './logAudit.css';
import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { memo } from 'react';
import type { LogVerifyVO } from '../../../model/work';
import { dateText } from '../../../utils/language/dateText';
import { formatPercent, formatReal } from '../../../utils/number/display';
import { CircularCheckBox } from '../../../utils/tools/CircularCheckBox';

/**
 * Prefixed with Vite's base path, so the picture is also found when the app is served below the
 * site root.
 */
const projectIcon = `${import.meta.env.BASE_URL}static/iconFonts/projectname.png`;
const personIcon = `${import.meta.env.BASE_URL}static/iconFonts/househead.png`;

export interface AuditRowProps {
  log: LogVerifyVO;
  editing: boolean;
  checked: boolean;
  expanded: boolean;
  /** Its audit dialog is open: the row is greyed. */
  opened: boolean;
  /**
   * The row passes its own log back, so the parent can share one handler among its rows instead of
   * making a closure for each.
   */
  onTick: (log: LogVerifyVO, value: boolean) => void;
  onOpen: (log: LogVerifyVO) => void;
  onFlipExpanded: (log: LogVerifyVO) => void;
}

/** One log awaiting audit: project, author, day, hours and share above; the log text below. */
function AuditRowView({ log, editing, checked, expanded, opened, ...on }: AuditRowProps) {
  // Null hours or a null share leave their place blank below, but 0 passes the strict null test
  // and is printed as a figure.
  const day = dateText(log.attendanceDate);
  return (
    <div className={opened ? 'audit-row audit-row-opened' : 'audit-row'}>
      <div className="audit-row-upper">
        {editing && (
          <CircularCheckBox
            value={checked}
            onChanged={(value) => on.onTick(log, value)}
            aria-label={`选择 ${log.projectName ?? ''}`}
          />
        )}
        {/* The tap that opens the audit dialog; in edit mode only the check box reacts up here. */}
        <button
          type="button"
          className="plain-button audit-row-open"
          onClick={editing ? undefined : () => on.onOpen(log)}
        >
          <span className="audit-row-line">
            <img src={projectIcon} alt="" />
            <span className="audit-row-project">{log.projectName ?? ''}</span>
            <img src={personIcon} alt="" />
            <span className="audit-row-person">{log.personName ?? ''}</span>
          </span>
          <span className="audit-row-line audit-row-figures">
            <span>{day}</span>
            <span>{log.workLoad === null ? '' : `${formatReal(log.workLoad)}h`}</span>
            <span>{log.projectScale === null ? '' : formatPercent(log.projectScale)}</span>
          </span>
        </button>
      </div>
      <button
        type="button"
        className="plain-button audit-row-lower"
        onClick={() => on.onFlipExpanded(log)}
        aria-expanded={expanded}
      >
        {editing && <span className="audit-row-blank" />}
        <span className={expanded ? 'audit-row-log audit-row-log-full' : 'audit-row-log'}>
          {log.workLog ?? ''}
        </span>
        <IonIcon icon={expanded ? chevronUp : chevronDown} aria-hidden="true" />
      </button>
    </div>
  );
}

/**
 * The shallow comparison skips a redraw while the props are identical, so a log changed in place
 * would not show: the parent has to pass a new object.
 */
export const AuditRow = memo(AuditRowView);
