import { IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { ScreenProps } from '../../router/screen';

/** `from` is "main" when the app started with a stored login. */
export interface MainPageArgs {
  from?: string;
}

export function MainPage(_props: ScreenProps<MainPageArgs>) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>首页</IonTitle>
        </IonToolbar>
      </IonHeader>
    </IonPage>
  );
}
