/*
 * Lists tracking logs as buttons under a picture header, each with its project name, hours and
 * percentage. A tap passes the log to the caller, and nothing is kept here.
 */
import './salesLog.css';
import { rowKeys } from '../../../components/list/rowKeys';
import type { TrackLogVO } from '../../../model/sales/salesLog/TrackLogVO';
import { formatPercent, formatReal } from '../../../utils/number/display';

const hoursIcon = `${import.meta.env.BASE_URL}static/iconFonts/workhours.png`;
const percentIcon = `${import.meta.env.BASE_URL}static/iconFonts/percent.png`;
const headerPicture = `${import.meta.env.BASE_URL}static/images/rzmx.png`;

/** "跟单日志明细": the user's logs of the lead on the log date; a tap loads one into the form. */
export function DayLogRows({
  logs,
  onTap,
}: {
  logs: readonly TrackLogVO[];
  /**
   * Gets the whole record, so the caller can fill the form without looking the log up by id.
   */
  onTap: (log: TrackLogVO) => void;
}) {
  // Keys follow trackId and are picked by index, so they must come from the same array in the same
  // order.
  const keys = rowKeys(logs, (log) => log.trackId);
  // The header is drawn for an empty list too. In a row, a null figure leaves only its icon,
  // without a stray "h", while a 0 is formatted and shown.
  return (
    <section className="day-logs">
      <div className="day-logs-header">
        <img src={headerPicture} alt="" />
        <span>跟单日志明细</span>
      </div>
      {logs.map((log, index) => (
        <button type="button" key={keys[index]} className="day-log-row" onClick={() => onTap(log)}>
          <div className="day-log-name">{log.projectName ?? ''}</div>
          <div className="day-log-figures">
            <img src={hoursIcon} alt="" />
            <span>{log.workLoad === null ? '' : `${formatReal(log.workLoad)}h`}</span>
            <img src={percentIcon} alt="" />
            <span>{log.scale === null ? '' : formatPercent(log.scale)}</span>
          </div>
        </button>
      ))}
    </section>
  );
}
