/*
 * Draws the rows from `head` and keeps no state of its own. Each choice goes out through a
 * callback, and a row shows it only once the caller passes in a changed `head`. The lodging choice
 * also decides whether the dormitory row is there at all.
 */
import './lineError.css';
import { IonItem, IonLabel } from '@ionic/react';
import type { AttendanceVO } from '../../model/work';
import { IonToggle } from '../ionic/IonToggle';
import { presentActionSheet } from '../ionic/presentActionSheet';
import { FormValue } from './FormValue';
import { STAY_TEXTS } from './stayTexts';

/**
 * Undefined leaves the row without an extra class.
 */
const errorClass = (error: boolean) => (error ? 'line-error' : undefined);

/**
 * The day's head: business trip, lodging and, for a dormitory stay, the dormitory. A line whose error
 * flag is set is drawn with a red border.
 */
export function DayHead({
  head,
  onEvection,
  onStay,
  onPickHouse,
  stayError = false,
  houseError = false,
}: {
  head: AttendanceVO;
  /**
   * Receives a boolean, while `head.evection` is a number that counts as on only when it is 1.
   */
  onEvection: (onTrip: boolean) => void;
  onStay: (stay: number) => void;
  onPickHouse: () => void;
  stayError?: boolean;
  /**
   * Has no effect unless `head.stay` is 2, since the row it marks is not drawn otherwise.
   */
  houseError?: boolean;
}) {
  const chooseStay = () =>
    void presentActionSheet({
      buttons: Object.entries(STAY_TEXTS).map(([stay, text]) => ({
        text,
        // Object.entries gives the keys as strings, so "2" must become 2 again for the strict
        // comparison that shows the dormitory row.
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
      <IonItem lines="full" button detail className={errorClass(stayError)} onClick={chooseStay}>
        <IonLabel>住宿情况</IonLabel>
        <FormValue value={head.stay === null ? null : STAY_TEXTS[head.stay]} placeholder="请选择" />
      </IonItem>
      {head.stay === 2 && (
        <IonItem lines="full" button detail className={errorClass(houseError)} onClick={onPickHouse}>
          <IonLabel>宿舍名称</IonLabel>
          <FormValue value={head.rentName} placeholder="请选择宿舍" />
        </IonItem>
      )}
    </>
  );
}
