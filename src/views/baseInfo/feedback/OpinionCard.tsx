import './feedback.css';
import { IonIcon } from '@ionic/react';
import { timeOutline } from 'ionicons/icons';
import type { OpinionVO } from '../../../model/core';
import { FeedbackPicture } from './FeedbackPicture';

const STATUS_CLASSES: Record<number, string> = {
  1: 'opinion-status-submitted',
  2: 'opinion-status-answered',
  3: 'opinion-status-third',
};

/** The ids in `path`, in order; empty ids are skipped. */
export const pictureIdsOf = (path: string | null) => (path ?? '').split(',').filter((id) => id !== '');

/** One feedback entry: its status pill, text, pictures, date and, once answered, the reply. */
export function OpinionCard({ opinion }: { opinion: OpinionVO }) {
  const statusClass = STATUS_CLASSES[opinion.status ?? -1] ?? '';
  return (
    <div className="opinion-card">
      <div className="opinion-status-line">
        <span className={`opinion-status ${statusClass}`}>{opinion.statusText ?? ''}</span>
      </div>
      <div className="opinion-content">{opinion.content ?? ''}</div>
      <div className="opinion-pictures">
        {pictureIdsOf(opinion.path).map((id, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: an id may stand twice in a path
          <FeedbackPicture key={index} id={id} />
        ))}
      </div>
      <div className="opinion-date">
        <IonIcon icon={timeOutline} />
        <span>{opinion.submitDate ?? ''}</span>
      </div>
      {opinion.status === 2 && (
        <div className="opinion-reply">
          <div>回复内容：</div>
          <div className="opinion-reply-text">{opinion.feedbackContent ?? ''}</div>
        </div>
      )}
    </div>
  );
}
