/*
 * Draws one day of the month list, with a morning and an afternoon punch beside the day's dot.
 * `AttendanceRow` passes each half of the record to `PunchPart`, after `punchNote` has picked the
 * place or the state as its note. Missing values become empty text, so the tile keeps its layout.
 */
import './attendance.css';
import type { AttendanceViewVO } from '../../model/attendance';
import { formatDate } from '../../utils/language';

/**
 * In these patterns `mm` is the month and `nn` the minute: 1 December gives "12-01", and 8:47
 * gives "08:47".
 */
const DAY = ['mm', '-', 'dd'];
const TIME = ['HH', ':', 'nn'];

function timeText(millis: number | null): string {
  return millis === null ? '' : formatDate(new Date(millis), TIME);
}

/** Where a punch was made; with the flag "1", or without a place, the punch's state instead. */
function punchNote(flag: string | null, place: string | null, stateText: string | null): string {
  // Only a null place falls back to the state; an empty one is shown as it is. The text "null" as
  // flag differs from "1", so it shows places.
  return flag === '1' || place === null ? (stateText ?? '') : place;
}

function PunchPart({ label, time, note }: { label: string; time: number | null; note: string }) {
  return (
    <div className="attendance-punch">
      <div className="attendance-punch-head">
        <span>{label}</span>
        <span>{timeText(time)}</span>
      </div>
      <div className="attendance-punch-note">{note}</div>
    </div>
  );
}

/** One day of the month view as a timeline tile: the day, the morning and the afternoon punch. */
export function AttendanceRow({ day, flag }: { day: AttendanceViewVO; flag: string | null }) {
  const resting = day.nonWorkIngFlag === 1;
  return (
    <div className="attendance-row">
      <div className="attendance-day">
        {day.attendanceDate === null ? '' : formatDate(new Date(day.attendanceDate), DAY)}
      </div>
      <div className="attendance-timeline">
        <div className={resting ? 'attendance-dot attendance-dot-rest' : 'attendance-dot'} />
      </div>
      <div className="attendance-punches">
        <PunchPart
          label="上午"
          time={day.goWorkTime}
          note={punchNote(flag, day.goWorkPlace, day.goWorkStateText)}
        />
        <div />
        <PunchPart
          label="下午"
          time={day.offWorkTime}
          note={punchNote(flag, day.offWorkPlace, day.offWorkStateText)}
        />
      </div>
    </div>
  );
}
