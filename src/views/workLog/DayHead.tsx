/*
 * Shows the head of a day's log and reports changes through callbacks. It holds no copy of the
 * day: the toggle, the lodging text and the dormitory row are derived from `head`, so a choice
 * becomes visible once the parent passes a changed head.
 */
import { IonItem, IonLabel } from '@ionic/react';
import { FormValue } from '../../components/form/FormValue';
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
  // The sheet's buttons come from `stayNames`, the same table that names the current lodging
  // below.
  const chooseStay = () =>
    void presentActionSheet({
      buttons: Object.entries(stayNames).map(([stay, text]) => ({
        text,
        // Object keys are strings; without `Number`, the stay would no longer match `head.stay ===
        // 2`.
        handler: () => onStay(Number(stay)),
      })),
    });

  // An `evection` other than 1, null included, shows the toggle off.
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
        <FormValue value={head.stay === null ? null : stayNames[head.stay]} placeholder="请选择" />
      </IonItem>
      {head.stay === 2 && (
        <IonItem lines="full" button detail onClick={onPickHouse}>
          <IonLabel>宿舍名称</IonLabel>
          <FormValue value={head.rentName} placeholder="请选择宿舍" />
        </IonItem>
      )}
    </>
  );
}
