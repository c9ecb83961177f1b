import { IonButton, IonContent, IonPage } from '@ionic/react';
import { PageHeader } from '../../../components/page/PageHeader';
import type { ScreenProps } from '../../../router/screen';
import { useUnbound } from './useUnbound';
import './settings.css';

const MAX_REASON = 200;

/** "申请解绑": a reason of up to 200 characters sent with the device, or the application still waiting. */
export function UnboundPage({ prefs }: ScreenProps) {
  const { enabled, reason, setReason, submit } = useUnbound(prefs);
  const text = reason ?? '';
  return (
    <IonPage>
      <PageHeader title="申请解绑" />
      <IonContent className="settings-page">
        <textarea
          className="unbind-reason"
          rows={10}
          placeholder="请输入解绑原因..."
          maxLength={MAX_REASON}
          readOnly={!enabled}
          value={text}
          // A paste beyond the limit is refused whole, as typing beyond it is.
          onChange={(event) => event.target.value.length <= MAX_REASON && setReason(event.target.value)}
        />
        <div className="unbind-counter">{`${text.length}/${MAX_REASON}`}</div>
        <IonButton className="unbind-button" expand="block" disabled={!enabled} onClick={() => void submit()}>
          {enabled ? '提交申请' : '等待审核'}
        </IonButton>
      </IonContent>
    </IonPage>
  );
}
