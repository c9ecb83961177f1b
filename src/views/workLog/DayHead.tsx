import { IonItem, IonLabel } from '@ionic/react';
import { IonToggle } from '../../components/ionic/IonToggle';
import { presentActionSheet } from '../../components/ionic/presentActionSheet';
import type { AttendanceVO } from '../../model/work';
import { stayNames } from './workLogForm';

/** The day's head: business trip, lodging and, for a dormitory stay, the dormitory. */
export function DayHead({
  head,
  onEvection,
  onStay,
  onPickHouse,
}: {
  head: AttendanceVO;
  onEvection: (onTrip: boolean) => void;
  onStay: (stay: number) => void;
  onPickHouse: () => void;
}) {
  const chooseStay = () =>
    void presentActionSheet({
      buttons: Object.entries(stayNames).map(([stay, text]) => ({
        text,
        handler: () => onStay(Number(stay)),
      })),
    });

  return (
    <>
      <IonItem lines="full">
        <IonLabel>是否出差</IonLabel>
        <IonToggle
          slot="end"
          aria-label="是否出差"
          checked={head.evection === 1}
          onIonChange={(event) => onEvection(event.detail.checked)}
        />
      </IonItem>
      <IonItem lines="full" button detail onClick={chooseStay}>
        <IonLabel>住宿情况</IonLabel>
        <span slot="end">{(head.stay !== null && stayNames[head.stay]) || '请选择'}</span>
      </IonItem>
      {head.stay === 2 && (
        <IonItem lines="full" button detail onClick={onPickHouse}>
          <IonLabel>宿舍名称</IonLabel>
          <span slot="end" className="form-value">
            {head.rentName ?? '请选择宿舍'}
          </span>
        </IonItem>
      )}
    </>
  );
}
