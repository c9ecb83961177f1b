import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import { RefreshHeader } from './RefreshHeader';

/** A page's scrolling list with the pull-down refresh of every list in the app. */
export function RefreshList({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<boolean>;
  children: ReactNode;
}) {
  return (
    <IonContent>
      <RefreshHeader onRefresh={onRefresh} />
      {children}
    </IonContent>
  );
}
