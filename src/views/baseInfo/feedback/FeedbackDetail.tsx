import './feedback.css';
import { IonPage } from '@ionic/react';
import { PagedListBody } from '../../../components/list/PagedListBody';
import { usePagedList } from '../../../components/list/usePagedList';
import { PageHeader } from '../../../components/page/PageHeader';
import type { OpinionVO } from '../../../model/core';
import type { ScreenProps } from '../../../router/screen';
import { loadOpinions } from './feedbackRequests';
import { OpinionCard } from './OpinionCard';

const FIRST_DELAY_MS = 240;

/** "详情反馈": the user's latest feedback, one page of three; pull-down asks the same page again. */
export function FeedbackDetail({ prefs }: ScreenProps) {
  const paged = usePagedList<OpinionVO, undefined>({
    fetchPage: async () => {
      const rows = await loadOpinions(prefs);
      return { rows, total: rows.length };
    },
    query: undefined,
    loadOnOpen: true,
    firstDelayMs: FIRST_DELAY_MS,
    keepRowsWhileRefreshing: true,
  });

  return (
    <IonPage>
      <PageHeader title="详情反馈" />
      <PagedListBody paged={paged} prefs={prefs} loadMore={false}>
        {(rows) =>
          rows.map((opinion, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows are replaced whole on each load
            <OpinionCard key={index} opinion={opinion} />
          ))
        }
      </PagedListBody>
    </IonPage>
  );
}
