import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useCloseOnce } from '../../router/useCloseOnce';

const BACK_TEXT = '返回';

/**
 * The navigation bar of a pushed page: the back button, the title, the actions at its end, and any bars
 * below it. The back button closes the page with `backValue` (none by default); the system back always
 * closes it without one. Colours are Ionic colour names: `barColor` for the bar, `backColor` for the
 * back text and `arrowColor` for its arrow (the text's colour unless given; "dark" is the plain text colour).
 * An empty `backText` draws the arrow alone, still named "返回" as every other back button is.
 */
export function PageHeader({
  title,
  backText = BACK_TEXT,
  backValue,
  barColor,
  backColor = 'primary',
  arrowColor = backColor,
  end,
  children,
}: {
  title?: string;
  backText?: string;
  backValue?: unknown;
  barColor?: string;
  backColor?: string;
  arrowColor?: string;
  end?: ReactNode;
  children?: ReactNode;
}) {
  const close = useCloseOnce();
  return (
    <IonHeader>
      <IonToolbar color={barColor}>
        <IonButtons slot="start">
          <IonButton
            color={backColor}
            aria-label={backText ? undefined : BACK_TEXT}
            onClick={() => close(backValue)}
          >
            <IonIcon slot="start" icon={chevronBack} color={arrowColor} />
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
