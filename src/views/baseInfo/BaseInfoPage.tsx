import { IonContent } from '@ionic/react';
import type { Preferences } from '../../platform/store/Preferences';

/** The personal centre under the tab "我的"; empty until its screens are built. */
export function BaseInfoPage(_props: { prefs: Preferences }) {
  return <IonContent />;
}
