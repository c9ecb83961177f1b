import './RefreshList.css';
import { IonIcon, IonInfiniteScroll, IonSpinner } from '@ionic/react';
import { arrowUp, close, remove } from 'ionicons/icons';
import { useAppLanguage } from '../../localization/LocalizationProvider';
import { type LoadMoreState, loadMoreTexts } from './indicatorTexts';
import { refreshConfig } from './refreshConfig';

const icons: Record<Exclude<LoadMoreState, 'loading'>, string> = {
  idle: arrowUp,
  failed: close,
  noMore: remove,
};

/**
 * The footer of a list that loads more by itself near its end. A failed load is tried again by a tap
 * on the footer or by reaching the end once more.
 */
export function LoadMoreFooter({ state, onLoad }: { state: LoadMoreState; onLoad: () => Promise<unknown> }) {
  const language = useAppLanguage();
  const onReachEnd = async (event: CustomEvent) => {
    try {
      await onLoad();
    } finally {
      await (event.target as HTMLIonInfiniteScrollElement).complete();
    }
  };
  const indicator = (
    <>
      {state === 'loading' ? <IonSpinner name="lines-small" /> : <IonIcon icon={icons[state]} />}
      <span>{loadMoreTexts[language][state]}</span>
    </>
  );
  return (
    <>
      {state === 'failed' ? (
        <button type="button" className="refresh-indicator load-more-retry" onClick={() => void onLoad()}>
          {indicator}
        </button>
      ) : (
        <div className="refresh-indicator">{indicator}</div>
      )}
      <IonInfiniteScroll
        className="load-more-trigger"
        threshold={`${refreshConfig.footerTriggerDistance}px`}
        disabled={state === 'noMore'}
        onIonInfinite={onReachEnd}
      />
    </>
  );
}
