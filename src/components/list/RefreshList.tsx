import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import type { LoadMoreState } from './indicatorTexts';
import { LoadMoreFooter } from './LoadMoreFooter';
import { RefreshHeader } from './RefreshHeader';

/**
 * A page's scrolling list; with `onRefresh` it has the pull-down refresh of every list in the app, with
 * `onLoad` it loads more near its end, its footer showing `footer`.
 */
export function RefreshList({
  onRefresh,
  onLoad,
  footer = 'idle',
  children,
}: {
  onRefresh?: () => Promise<boolean>;
  onLoad?: () => Promise<unknown>;
  footer?: LoadMoreState;
  children: ReactNode;
}) {
  return (
    <IonContent>
      {onRefresh && <RefreshHeader onRefresh={onRefresh} />}
      {children}
      {onLoad && <LoadMoreFooter state={footer} onLoad={onLoad} />}
    </IonContent>
  );
}
