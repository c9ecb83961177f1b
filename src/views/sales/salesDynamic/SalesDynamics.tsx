import { PageHeader } from '../../../components/page/PageHeader';
import './salesDynamic.css';
import { IonContent, IonPage } from '@ionic/react';
import { PagedListBody } from '../../../components/list/PagedListBody';
import { useWatermark } from '../../../components/watarMark/useWatermark';
import type { ScreenProps } from '../../../router/screen';
import { failureText } from '../../../utils/http/failure';
import { HttpIOException } from '../../../utils/http/HttpIOException';
import { DynamicsFeed } from './DynamicsFeed';
import { useDayDetail } from './useDayDetail';
import { useDynamicsFeed } from './useDynamicsFeed';

/** "销售动态": the user's last ten days of sales summaries, newest at the bottom; a day opens its entries. */
export function SalesDynamics({ prefs }: ScreenProps) {
  useWatermark(prefs);
  const paged = useDynamicsFeed(prefs);
  const openDetail = useDayDetail();
  const onDetail = (dynamicId: number | null) => void openDetail(dynamicId);
  const { result } = paged;
  // Only a request's failure has the load-failed panel; a stored user that does not read is shown as is.
  const unread = !paged.loading && result.kind === 'failed' && !(result.error instanceof HttpIOException);

  return (
    <IonPage>
      <PageHeader title="销售动态" backText="首页" />
      {unread ? (
        <IonContent>
          <div className="dynamics-error">Error: {failureText(result.error)}</div>
        </IonContent>
      ) : (
        <PagedListBody paged={paged} prefs={prefs} loadMore={false} pullDown={false}>
          {(days) => <DynamicsFeed days={days} onDetail={onDetail} />}
        </PagedListBody>
      )}
    </IonPage>
  );
}
