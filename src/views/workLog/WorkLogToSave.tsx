/*
 * Renders the daily work-log form and leaves loading, picking and saving to useWorkLogForm. The
 * handlers for text and hours write straight into the current entry object, while project, trip,
 * stay and house changes go through the hook. The two typed fields are keyed by entryKey, so a new
 * key remounts them with the values of the entry then current. Saving stays disabled until the
 * form is loaded and while it is locked.
 */
import { FormValue } from '../../components/form/FormValue';
import { PageHeader } from '../../components/page/PageHeader';
import './workLog.css';
import { IonButton, IonContent, IonFooter, IonItem, IonLabel, IonPage } from '@ionic/react';
import { DayHead } from '../../components/form/DayHead';
import { HoursField } from '../../components/form/HoursField';
import type { ScreenProps } from '../../router/screen';
import { SavedRows } from './SavedRows';
import { useWorkLogForm } from './useWorkLogForm';

/**
 * Counted in UTF-16 units, as both maxLength and slice count them.
 */
const MAX_CONTENT = 400;

/** "日志录入": today's attendance head and one work-log entry at a time, up to six a day. */
export function WorkLogToSave({ prefs }: ScreenProps) {
  const { form, save, pickProject, pickHouse } = useWorkLogForm(prefs);
  // The textarea reads its defaultValue only on mounting, so another entry's text appears there
  // only if entryKey changes along with the entry.
  const { current: entry, entryKey } = form;

  return (
    <IonPage>
      <PageHeader
        title="日志录入"
        backText="首页"
        end={<IonButton onClick={() => form.clearData()}>新增</IonButton>}
      />
      <IonContent>
        <textarea
          key={`content-${entryKey}`}
          className="content-field"
          rows={6}
          maxLength={MAX_CONTENT}
          placeholder="请填写今天的工作内容..."
          defaultValue={entry.workLog ?? ''}
          onChange={(event) => {
            // Assigning in place causes no render by itself; the uncontrolled textarea already
            // shows what was typed.
            entry.workLog = event.target.value.slice(0, MAX_CONTENT);
          }}
        />
        <IonItem lines="full" button={!form.locked} detail onClick={() => void pickProject()}>
          <IonLabel>
            项目归属<span className="required">*</span>
          </IonLabel>
          <FormValue value={entry.projectName} placeholder="请选择项目归属" className="project-value" />
        </IonItem>
        <IonItem lines="full">
          <IonLabel>
            工时<span className="required">*</span>
          </IonLabel>
          <HoursField
            key={`hours-${entryKey}`}
            hours={entry.workLoad}
            readOnly={form.locked}
            onChange={(hours) => {
              entry.workLoad = hours;
            }}
          />
          <span slot="end">小时</span>
        </IonItem>
        <DayHead
          head={form.head}
          onEvection={(onTrip) => form.setEvection(onTrip)}
          onStay={(stay) => form.setStay(stay)}
          onPickHouse={() => void pickHouse()}
        />
        <SavedRows rows={form.rows} onTap={(index) => form.loadForm(index)} />
      </IonContent>
      <IonFooter>
        <IonButton
          expand="full"
          className="save-button"
          disabled={!form.loaded || form.locked}
          onClick={save}
        >
          保存
        </IonButton>
      </IonFooter>
    </IonPage>
  );
}
