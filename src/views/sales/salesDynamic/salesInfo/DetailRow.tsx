import './salesInfo.css';
import type { ReactNode } from 'react';

const placeIcon = `${import.meta.env.BASE_URL}static/iconFonts/local.png`;

/** An entry of a day: the customer on the first line, cut to one line, the entry's own lines below. */
export function DetailRow({ customer, children }: { customer: string | null; children: ReactNode }) {
  return (
    <div className="detail-row">
      <div className="detail-head">
        <span className="detail-icon">
          <img src={placeIcon} alt="" />
        </span>
        <span className="detail-customer">{customer ?? ''}</span>
      </div>
      {children}
    </div>
  );
}

/**
 * A grey line of equal columns, the first left-aligned, a middle one centred, the last right-aligned;
 * each cut to one line unless the line wraps.
 */
export function DetailLine({ texts, wrap = false }: { texts: readonly (string | null)[]; wrap?: boolean }) {
  return (
    <div className={wrap ? 'detail-line detail-line-wrap' : 'detail-line'}>
      {texts.map((text, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a line's columns are fixed
        <span key={index} className="detail-column">
          {text ?? ''}
        </span>
      ))}
    </div>
  );
}
