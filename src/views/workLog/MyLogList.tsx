import { PageHeader } from '../../components/page/PageHeader';
import './myLogList.css';
import { IonPage } from '@ionic/react';
import { PagedListBody } from '../../components/list/PagedListBody';
import { usePagedList } from '../../components/list/usePagedList';
import type { AttendanceVO } from '../../model/work';
import type { ScreenProps } from '../../router/screen';
import { readStoredUser } from '../../utils/storedUser';
import { DayLogRow } from './DayLogRow';
import { loadPersonLogs } from './workRequests';

const DAYS = 7;
const FIRST_DELAY_MS = 240;

/** "我的日志": the last seven days as the server lists them; one page, pull-down refresh only. */
export function MyLogList({ prefs }: ScreenProps) {
  const paged = usePagedList<AttendanceVO, undefined>({
    fetchPage: async () => {
      const days = await loadPersonLogs(readStoredUser(prefs)?.personId ?? null, DAYS);
      return { rows: days, total: days.length };
    },
    query: undefined,
    loadOnOpen: true,
    firstDelayMs: FIRST_DELAY_MS,
    keepRowsWhileRefreshing: true,
  });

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
