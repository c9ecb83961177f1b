import './RefreshList.css';
import { IonContent, IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';
import type { Preferences } from '../../platform/store/Preferences';
import { LoadFailed } from '../../views/failLoad/LoadFailed';
import { RefreshList } from './RefreshList';
import type { PagedListHandle } from './usePagedList';

/**
 * The body of a list screen: the spinner while loading, the load-failed panel after a failure (its
 * retry asks the current page again), else the rows with, as asked, pull-down refresh and paging.
 */
export function PagedListBody<Row, Q>({
  paged,
  prefs,
  loadMore = true,
  pullDown = true,
  children,
}: {
  paged: PagedListHandle<Row, Q>;
  prefs: Preferences;
  loadMore?: boolean;
  pullDown?: boolean;
  children: (rows: readonly Row[]) => ReactNode;
}) {
  const { list, loading, result } = paged;
  if (loading) {
    return (
      <IonContent>
        <div className="paged-list-spinner">
          <IonSpinner />
        </div>
      </IonContent>
    );
  }
  if (result.kind === 'failed') {
    return (
      <IonContent>
        <LoadFailed err={result.error} pressMethod={() => void list.retry()} prefs={prefs} />
      </IonContent>
    );
  }
  return (
    <RefreshList
      onRefresh={pullDown ? async () => (await list.refresh()) !== 'failed' : undefined}
      onLoad={loadMore ? () => list.loadNext() : undefined}
      footer={paged.footer}
    >
      {children(paged.rows)}
    </RefreshList>
  );
}
