/*
 * Draws the notes of the record the screen was opened with. Each read of `record` is optional, so
 * opening it without one still gives the page, its title cut down to the fixed words.
 */
import { IonContent, IonPage } from '@ionic/react';
import { MyHtmlView } from '../../components/myHtmlView';
import { PageHeader } from '../../components/page/PageHeader';
import type { AppVersionVO } from '../../model/download';
import type { ScreenProps } from '../../router/screen';
import './updateRecord.css';

/** One version's release notes; without notes the page stays empty. */
export function RecordDetail({ args: record }: ScreenProps<AppVersionVO>) {
  return (
    <IonPage className="record-detail-page">
      <PageHeader title={`${record?.version ?? ''}  主要更新`} />
      <IonContent className="record-detail">
        {record?.remark != null && <MyHtmlView data={record.remark} />}
      </IonContent>
    </IonPage>
  );
}
