import { IonPage } from '@ionic/react';
import { PagedListBody } from '../../components/list/PagedListBody';
import { useOnePageList } from '../../components/list/useOnePageList';
import { PageHeader } from '../../components/page/PageHeader';
import { Router } from '../../router/Router';
import type { ScreenProps } from '../../router/screen';
import { fetchUpdateRecords } from './updateRecordRequests';
import { VersionRow } from './VersionRow';
import './updateRecord.css';

/** "功能介绍": the released versions, replaced on every pull-down; a tap opens a version's notes. */
export function UpdateRecord({ prefs }: ScreenProps) {
  const paged = useOnePageList(fetchUpdateRecords);

  return (
    <IonPage>
      <PageHeader title="功能介绍" />
      <PagedListBody paged={paged} prefs={prefs} loadMore={false}>
        {(records) => (
          <div className="version-list">
            {records.map((record, index) => (
              <VersionRow
                // biome-ignore lint/suspicious/noArrayIndexKey: the versions are replaced whole on each load
                key={index}
                record={record}
                onOpen={() => void Router.push('/recordDetail', record)}
              />
            ))}
          </div>
        )}
      </PagedListBody>
    </IonPage>
  );
}
