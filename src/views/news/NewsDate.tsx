import './news.css';
import { IonIcon } from '@ionic/react';
import { timeOutline } from 'ionicons/icons';

/** The clock and the display date as the server wrote it. */
export function NewsDate({ date, className }: { date: string | null; className: string }) {
  return (
    <div className={`news-date ${className}`}>
      <IonIcon icon={timeOutline} />
      <span>{date ?? ''}</span>
    </div>
  );
}
