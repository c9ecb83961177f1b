import './salesLog.css';
import { IonDatetime } from '../../../components/ionic/IonDatetime';

/**
 * A picker over the page: ion-datetime with "取消" and "确定". `onPick` gets the confirmed value; a tap
 * beside the picker or "取消" closes it without one.
 */
export function DatetimePicker({
  presentation,
  value,
  min,
  max,
  onPick,
  onClose,
}: {
  presentation: 'time' | 'date';
  value: string;
  min?: string;
  max?: string;
  onPick: (value: unknown) => void;
  onClose: () => void;
}) {
  return (
    <div className="datetime-overlay">
      <button type="button" className="datetime-backdrop" aria-label="关闭" onClick={onClose} />
      <div className="datetime-sheet" role="dialog">
        <IonDatetime
          presentation={presentation}
          hourCycle="h12"
          // The picker names its day halves as the locale's clock does: plain zh-CN counts to 23 and
          // has none, so the picker would fall back to AM/PM.
          locale="zh-CN-u-hc-h12"
          value={value}
          min={min}
          max={max}
          showDefaultButtons
          doneText="确定"
          cancelText="取消"
          onIonChange={(event) => {
            onPick(event.detail.value);
            onClose();
          }}
          onIonCancel={onClose}
        />
      </div>
    </div>
  );
}
