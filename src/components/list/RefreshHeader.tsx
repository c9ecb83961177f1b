/*
 * Draws the pull-down header and walks it through its states. While the finger pulls, Ionic's
 * progress switches between idle and release; a started refresh takes over until `onRefresh`
 * answers, and the outcome then stays visible for a moment before Ionic is told to close. The end
 * of the pull sets idle again, ready for the next one.
 */
import './RefreshList.css';
import { IonIcon, IonRefresher, IonSpinner } from '@ionic/react';
import { arrowDown, arrowUp, checkmark, close } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useAppLanguage } from '../../localization/LocalizationProvider';
import { useShown } from '../page/useShown';
import { type RefreshHeaderState, refreshHeaderTexts } from './indicatorTexts';
import { refreshConfig } from './refreshConfig';

/**
 * 'refreshing' is left out because a spinner is drawn for it instead of an icon.
 */
const icons: Record<Exclude<RefreshHeaderState, 'refreshing'>, string> = {
  idle: arrowDown,
  release: arrowUp,
  completed: checkmark,
  failed: close,
};

/**
 * The pull-down header of a list. Ionic's refresher gives the gesture; the texts and states are ours
 * (it has none in iOS mode). `onRefresh` answers whether the refresh succeeded; a rejection is a failure.
 */
export function RefreshHeader({ onRefresh }: { onRefresh: () => Promise<boolean> }) {
  const language = useAppLanguage();
  const [state, setState] = useState<RefreshHeaderState>('idle');
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const shown = useShown();
  // Reads the ref at unmount, so it cancels whichever timer is pending then; with none,
  // clearTimeout does nothing.
  useEffect(() => () => clearTimeout(closing.current), []);

  const onPull = async (event: CustomEvent) => {
    const progress = await (event.target as HTMLIonRefresherElement).getProgress();
    // The progress arrives after a wait, so the state is judged as it is by then: a late answer
    // cannot overwrite 'refreshing' or an outcome.
    setState((current) =>
      current === 'idle' || current === 'release' ? (progress >= 1 ? 'release' : 'idle') : current,
    );
  };

  const onStartRefresh = async (event: CustomEvent<{ complete: () => void }>) => {
    setState('refreshing');
    const succeeded = await onRefresh().catch(() => false);
    // Asked again after the wait; on false, neither the outcome nor the closing timer is set.
    if (!shown()) return;
    setState(succeeded ? 'completed' : 'failed');
    closing.current = setTimeout(() => event.detail.complete(), refreshConfig.headerCompletedMs);
  };

  return (
    <IonRefresher
      slot="fixed"
      pullMin={refreshConfig.headerHeight}
      pullFactor={refreshConfig.dragSpeedRatio}
      onIonPull={onPull}
      onIonRefresh={onStartRefresh}
      onIonPullEnd={() => setState('idle')}
    >
      <div className="refresh-indicator">
        {state === 'refreshing' ? <IonSpinner name="lines-small" /> : <IonIcon icon={icons[state]} />}
        <span>{refreshHeaderTexts[language][state]}</span>
      </div>
    </IonRefresher>
  );
}
