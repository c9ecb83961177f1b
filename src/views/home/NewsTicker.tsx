import './HomePage.css';
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import type { PublicInfoVO } from '../../model/news';
import { Router } from '../../router/Router';

const TICK_MS = 4000;
/** The strip's height: one row shows at a time. */
const ROW_HEIGHT = 40;
const images = `${import.meta.env.BASE_URL}static/images`;

/** The picture of a notice (1) or a system notice (3); other records have none. */
export function newsPicture(type: number | null): string | null {
  if (type === 1) return `${images}/tzgg.png`;
  if (type === 3) return `${images}/xtgg.png`;
  return null;
}

function NewsRow({ record }: { record: PublicInfoVO }) {
  const picture = newsPicture(record.type);
  return (
    <button type="button" className="news-row" onClick={() => void Router.push('/newsDetail', record)}>
      <div className="news-row-picture">{picture && <img src={picture} alt="" />}</div>
      <div className="news-row-title">{record.title}</div>
      <IonIcon className="news-row-chevron" icon={chevronForward} />
    </button>
  );
}

/** The two newest home news, one at a time, moving on every four seconds; a single one stands still. */
export function NewsTicker({ rows }: { rows: readonly PublicInfoVO[] }) {
  const shown = rows.slice(0, 2);
  const moving = shown.length === 2;
  const [position, setPosition] = useState(0);

  useEffect(() => {
    if (!moving) {
      setPosition(0);
      return;
    }
    const timer = setInterval(() => setPosition((at) => 1 - at), TICK_MS);
    return () => clearInterval(timer);
  }, [moving]);

  if (shown.length === 0) return null;
  return (
    <div className="news-ticker">
      <div className="news-ticker-track" style={{ transform: `translateY(${-position * ROW_HEIGHT}px)` }}>
        {shown.map((record, index) => (
          <div
            key={record.id ?? index}
            className="news-ticker-item"
            aria-hidden={index !== position}
            inert={index !== position}
          >
            <NewsRow record={record} />
          </div>
        ))}
      </div>
    </div>
  );
}
