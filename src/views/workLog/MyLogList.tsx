import { PageHeader } from '../../components/page/PageHeader';
import './myLogList.css';
import { IonPage } from '@ionic/react';
import { PagedListBody } from '../../components/list/PagedListBody';
import { useOnePageList } from '../../components/list/useOnePageList';
import type { ScreenProps } from '../../router/screen';
import { storedPersonId } from '../../utils/storedUser';
import { DayLogRow } from './DayLogRow';
import { loadPersonLogs } from './workRequests';

const DAYS = 7;

/** "我的日志": the last seven days as the server lists them; one page, pull-down refresh only. */
export function MyLogList({ prefs }: ScreenProps) {
  const paged = useOnePageList(() => loadPersonLogs(storedPersonId(prefs), DAYS));

  return (
    <IonPage>
      <PageHeader title="我的日志" />
      <PagedListBody paged={paged} prefs={prefs} loadMore={false}>
        {(days) =>
          days.map((day, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the days are replaced whole on each load
            <DayLogRow key={index} day={day} />
          ))
        }
      </PagedListBody>
    </IonPage>
  );
}
