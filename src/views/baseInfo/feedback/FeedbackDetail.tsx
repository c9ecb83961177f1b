/*
 * Lists the user's feedback entries as cards: `useOnePageList` loads them through `loadOpinions`,
 * and `PagedListBody` takes that state and hands the rows back to be drawn.
 */
import './feedback.css';
import { IonPage } from '@ionic/react';
import { PagedListBody } from '../../../components/list/PagedListBody';
import { rowKeys } from '../../../components/list/rowKeys';
import { useOnePageList } from '../../../components/list/useOnePageList';
import { PageHeader } from '../../../components/page/PageHeader';
import type { ScreenProps } from '../../../router/screen';
import { loadOpinions } from './feedbackRequests';
import { OpinionCard } from './OpinionCard';

/** "详情反馈": the user's latest feedback, one page of three; pull-down asks the same page again. */
export function FeedbackDetail({ prefs }: ScreenProps) {
  const paged = useOnePageList(() => loadOpinions(prefs));

  return (
    <IonPage>
      <PageHeader title="详情反馈" />
      <PagedListBody paged={paged} prefs={prefs} loadMore={false}>
        {(rows) => {
          // The keys are made for the whole list at once and matched by index, so they must come
          // from the same `rows` that are mapped below.
          const keys = rowKeys(rows, (opinion) => opinion.id);
          return rows.map((opinion, index) => <OpinionCard key={keys[index]} opinion={opinion} />);
        }}
      </PagedListBody>
    </IonPage>
  );
}
