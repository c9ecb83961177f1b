import './myLogList.css';
import type { AttendanceVO } from '../../model/work';
import { dateText } from '../../utils/language/dateText';
import { formatDate } from '../../utils/language/formatDate';

const calendarIcon = `${import.meta.env.BASE_URL}static/iconFonts/rl.png`;

/** One day of my logs: its date and weekday, "未填写" for a working day without log, else the log. */
export function DayLogRow({ day }: { day: AttendanceVO }) {
  const date = day.attendanceDate === null ? null : new Date(day.attendanceDate);
  return (
    <div className="day-log">
      <div className="day-log-head">
        <img src={calendarIcon} alt="" />
        <span>{dateText(day.attendanceDate)}</span>
        <span>{date && formatDate(date, ['DD'])}</span>
        {day.workDay === true && day.workLog === null && <span className="day-log-missing">未填写</span>}
      </div>
      {day.workLog !== null && <div className="day-log-text">{day.workLog}</div>}
    </div>
  );
}
