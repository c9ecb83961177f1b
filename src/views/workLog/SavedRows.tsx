/*
 * Lists the day's saved entries as buttons, with hours and share beside their icons. The rows
 * belong to the parent; a tap hands back the row's index, so `rows` must keep the order the parent
 * uses to look the entry up.
 */
import './workLog.css';
import { formatPercent, formatReal } from '../../utils/number/display';
import type { SavedRow } from './workLogForm';

/**
 * Prefixed with Vite's base path, so the pictures are also found when the app is served below the
 * root.
 */
const hoursIcon = `${import.meta.env.BASE_URL}static/iconFonts/workhours.png`;
const percentIcon = `${import.meta.env.BASE_URL}static/iconFonts/percent.png`;
const headerPicture = `${import.meta.env.BASE_URL}static/images/rzmx.png`;

/** "日志明细": the entries saved today; a tap edits one. */
export function SavedRows({ rows, onTap }: { rows: readonly SavedRow[]; onTap: (index: number) => void }) {
  // 6 hours show as "6.0h" and a share of 0.75 as "75.0%". A null figure leaves its text empty but
  // keeps the icon.
  return (
    <section className="saved-rows">
      <div className="saved-rows-header">
        <img src={headerPicture} alt="" />
        <span>日志明细</span>
      </div>
      {rows.map((row, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a row is its place in the loaded day
        <button type="button" key={index} className="saved-row" onClick={() => onTap(index)}>
          <div className="saved-row-name">{row.projectName}</div>
          <div className="saved-row-figures">
            <img src={hoursIcon} alt="" />
            <span>{row.workLoad === null ? '' : `${formatReal(row.workLoad)}h`}</span>
            <img src={percentIcon} alt="" />
            <span>{row.projectScale === null ? '' : formatPercent(row.projectScale)}</span>
          </div>
        </button>
      ))}
    </section>
  );
}
