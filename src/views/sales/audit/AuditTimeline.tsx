import './leadAudit.css';
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, time } from 'ionicons/icons';
import { rowKeys } from '../../../components/list/rowKeys';
import type { ActionRecordVO } from '../../../model/sales/salesClues/ActionRecordVO';
import { formatDate } from '../../../utils/language/formatDate';

const DATE_TIME = ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn', ':', 'ss'];

/** The mark on the line: the grey clock for the last step, a blue check for every step before it. */
function TimelineIndicator({ last }: { last: boolean }) {
  return (
    <span className={last ? 'timeline-mark timeline-mark-last' : 'timeline-mark'}>
      <IonIcon icon={last ? time : checkmarkCircle} aria-label={last ? '当前步骤' : '已完成'} />
    </span>
  );
}

/** One step: its name and action, who acted and when, and the opinion. */
function TimelineChild({ record }: { record: ActionRecordVO }) {
  return (
    <div className="timeline-child">
      <div className="timeline-child-line">
        <span className="timeline-task">{record.taskName ?? ''}</span>
        <span className="timeline-action">{record.action ?? ''}</span>
      </div>
      <div className="timeline-child-line">
        <span className="timeline-auditor">{record.auditor ?? ''}</span>
        <span className="timeline-date">
          {record.auditDate === null ? '' : formatDate(new Date(record.auditDate), DATE_TIME)}
        </span>
      </div>
      <div className="timeline-opinion">{record.auditOpinion ?? ''}</div>
    </div>
  );
}

/** The line segments of step `index` of `count`: none beyond the ends, the segment into the last step grey. */
export function lineSegments(index: number, count: number): { above: string | null; below: string | null } {
  const colour = (toLast: boolean) => (toLast ? 'grey' : 'blue');
  return {
    above: index === 0 ? null : colour(index === count - 1),
    below: index === count - 1 ? null : colour(index === count - 2),
  };
}

/** "审核详情": the lead's audit history as a timeline, in the order received. */
export function TimelineAudit({ records }: { records: readonly ActionRecordVO[] }) {
  const keys = rowKeys(records, (record) => record.id);
  return (
    <ol className="timeline">
      {records.map((record, index) => {
        const { above, below } = lineSegments(index, records.length);
        return (
          <li key={keys[index]} className="timeline-row">
            <span className="timeline-rail">
              <span
                className={above ? `timeline-line timeline-line-${above}` : 'timeline-line'}
                data-segment="above"
              />
              <TimelineIndicator last={index === records.length - 1} />
              <span
                className={below ? `timeline-line timeline-line-${below}` : 'timeline-line'}
                data-segment="below"
              />
            </span>
            <TimelineChild record={record} />
          </li>
        );
      })}
    </ol>
  );
}
