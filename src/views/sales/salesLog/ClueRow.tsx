import './salesLog.css';
import { memo } from 'react';
import type { ClueVO } from '../../../model/sales/salesLog/ClueVO';
import { dateText } from '../../../utils/language/dateText';

const placeIcon = `${import.meta.env.BASE_URL}static/iconFonts/local.png`;
const timeIcon = `${import.meta.env.BASE_URL}static/iconFonts/time.png`;

/** A lead's card: customer with the "需更新" chip, product, area, stage and the last tracking date. */
function ClueRowView({ clue, onTap }: { clue: ClueVO; onTap: (clue: ClueVO) => void }) {
  return (
    <button type="button" className="clue-row" onClick={() => onTap(clue)}>
      <div className="clue-row-line">
        <img src={placeIcon} alt="" />
        <span className="clue-row-customer">{clue.customerName ?? ''}</span>
        <span className="clue-row-chip-place">
          {clue.flag === 1 && <span className="clue-row-chip">需更新</span>}
        </span>
      </div>
      <div className="clue-row-line clue-row-small">
        <span className="clue-row-product">{clue.productContent ?? ''}</span>
      </div>
      <div className="clue-row-line clue-row-small">
        <span>{clue.areaText ?? ''}</span>
        <span className="clue-row-stage">{clue.stageText ?? ''}</span>
        <img src={timeIcon} alt="" />
        <span className="clue-row-date">{dateText(clue.trackDate)}</span>
      </div>
    </button>
  );
}

/** Memoised: appending a page renders only the new cards, not every card already shown. */
export const ClueRow = memo(ClueRowView);
