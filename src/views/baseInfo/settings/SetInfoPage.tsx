/*
 * Draws the settings menu, where each row pushes its own route and no settings are changed here.
 * The one value it loads is the app version, shown as the note of the about row.
 */
import { IonContent, IonPage } from '@ionic/react';
import { PageHeader } from '../../../components/page/PageHeader';
import { appVersion } from '../../../platform/app';
import { Router } from '../../../router/Router';
import { SettingsRow } from './SettingsRow';
import { useReadOnce } from './useReadOnce';
import './settings.css';

/** "设置": the notification status, the unbinding request and the about page with the version. */
export function SetInfoPage() {
  // Until the version is in, the note reads "版本 " with nothing after it; the row still draws it,
  // as only an undefined note is left out.
  const version = useReadOnce(appVersion, '');
  return (
    <IonPage>
      <PageHeader title="设置" backText="我的" backColor="dark" />
      <IonContent className="settings-page">
        <SettingsRow label="新消息通知" onOpen={() => void Router.push('/messageNoti')} />
        <SettingsRow label="申请解绑" onOpen={() => void Router.push('/unbound')} />
        <SettingsRow
          label="关于启澜协同"
          note={`版本 ${version}`}
          onOpen={() => void Router.push('/about')}
        />
      </IonContent>
    </IonPage>
  );
}
