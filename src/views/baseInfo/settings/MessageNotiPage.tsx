import { IonButton, IonContent, IonPage } from '@ionic/react';
import { PageHeader } from '../../../components/page/PageHeader';
import { PermissionUtil } from '../../../utils/permission/PermissionUtil';
import { useReadOnce } from './useReadOnce';
import './settings.css';

/** "新消息通知": whether notifications are allowed, read once at opening, and the way to the system settings. */
export function MessageNotiPage() {
  const open = useReadOnce(() => PermissionUtil.checkMessageNotiIsOpen(), false);
  return (
    <IonPage>
      <PageHeader title="新消息通知" />
      <IonContent className="settings-page">
        <div className="settings-row">
          <span className="settings-row-label">接收新消息通知</span>
          <span className="settings-row-note settings-row-end">{open ? '已开启' : '已关闭'}</span>
        </div>
        <p className="settings-hint">请在设备的“设置”-“通知中心”功能中，找到当前应用程序打开消息通知。</p>
        <IonButton
          className="settings-button"
          expand="block"
          // The page stays as it is whether or not the settings opened.
          onClick={() => void PermissionUtil.openAppSettings().catch(() => undefined)}
        >
          前往开启消息通知
        </IonButton>
      </IonContent>
    </IonPage>
  );
}
