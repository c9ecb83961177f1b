/*
 * Draws one day's sales summary as a card in the feed. The send date feeds two places, the stamp
 * above the card and the date inside it; when it is null the stamp is left out and the inner date
 * stays blank. Missing counts and a missing contract amount read as zero, so a sparse record still
 * gives whole sentences. The button only reports the summary's id, and loading the entries is left
 * to the caller.
 */
import './salesDynamic.css';
import type { SalesDynamicVO } from '../../../model/sales/salesDynamic/SalesDynamicVO';
import { dayText, feedAmount, stampText } from './dynamicTexts';

const titleIcon = `${import.meta.env.BASE_URL}static/iconFonts/xsdt_small.png`;

/**
 * Only null and undefined become "0"; a real 0 passes through ?? unchanged and reads the same.
 */
const count = (value: number | null) => String(value ?? 0);

/** One day's summary as a chat message: its time stamp above, the counts, and the way to the entries. */
export function DynamicCard({
  day,
  newest,
  onDetail,
}: {
  day: SalesDynamicVO;
  newest: boolean;
  /**
   * Gets day.id as it stands, so a handler must cope with null.
   */
  onDetail: (dynamicId: number | null) => void;
}) {
  return (
    <div className="dynamic-day">
      {day.sendDate !== null && (
        <div className="dynamic-stamp">
          <span>{stampText(day.sendDate)}</span>
        </div>
      )}
      <div className="dynamic-card">
        <div className="dynamic-title">
          <span className="dynamic-title-text">
            <img src={titleIcon} alt="" />
            今日销售动态
          </span>
          <span className="dynamic-newest">{newest ? '最新' : ''}</span>
        </div>
        <div className="dynamic-date">{day.sendDate === null ? '' : dayText(day.sendDate)}</div>
        <div className="dynamic-divider" />
        <p>
          线索更新了<span className="dynamic-link">{count(day.salesClue)}</span>条
        </p>
        <p>
          合同评审新增了<span className="dynamic-link">{count(day.contractReview)}</span>条
        </p>
        <p>
          合同新增了<span className="dynamic-link">{count(day.contract)}</span>条，共
          <span className="dynamic-link">{feedAmount(day.contractAmount)}</span>万元
        </p>
        <p>
          投标登记新增了<span className="dynamic-link">{count(day.tender)}</span>条
        </p>
        <div className="dynamic-divider" />
        <button type="button" className="dynamic-detail" onClick={() => onDetail(day.id)}>
          查看详情
        </button>
      </div>
    </div>
  );
}
