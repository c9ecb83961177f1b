import { IonContent, IonPage } from '@ionic/react';
import { MyHtmlView } from '../../components/myHtmlView';
import { PageHeader } from '../../components/page/PageHeader';
import type { PublicInfoVO } from '../../model/news';
import type { ScreenProps } from '../../router/screen';
import { NewsDate } from './NewsDate';
import './news.css';

/** One item in full: its title, its display date and its HTML body; opened without one, an empty page. */
export function News({ args: item }: ScreenProps<PublicInfoVO>) {
  return (
    <IonPage>
      <PageHeader />
      <IonContent className="news-detail">
        {item && (
          <div className="news-detail-column">
            <h1 className="news-detail-title">{item.title}</h1>
            <NewsDate date={item.displaydate} className="news-detail-date" />
            {item.context != null && <MyHtmlView data={item.context} />}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
