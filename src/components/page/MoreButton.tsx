import { IonButton, IonIcon } from '@ionic/react';
import { ellipsisHorizontal } from 'ionicons/icons';

/** The three dots at the end of a navigation bar that open a page's actions; named "更多" for screen readers. */
export function MoreButton({ color, onClick }: { color: string; onClick: () => void }) {
  return (
    <IonButton color={color} aria-label="更多" onClick={onClick}>
      <IonIcon slot="icon-only" icon={ellipsisHorizontal} />
    </IonButton>
  );
}
