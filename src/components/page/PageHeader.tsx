import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { Router } from '../../router/Router';

/**
 * The navigation bar of a pushed page: the back button (closing the page without a value), the title,
 * the actions at its end, and any bars below it.
 */
export function PageHeader({
  title,
  backText = '返回',
  end,
  children,
}: {
  title?: string;
  backText?: string;
  end?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton color="primary" onClick={() => Router.pop()}>
            <IonIcon slot="start" icon={chevronBack} />
            {backText}
          </IonButton>
        </IonButtons>
        {title && <IonTitle>{title}</IonTitle>}
        {end && <IonButtons slot="end">{end}</IonButtons>}
      </IonToolbar>
      {children}
    </IonHeader>
  );
}
