/*
 * Lays out the log form as row groups that share one handle from useTrackLogForm, which owns the
 * form. The rows show and change the form through that handle, a tapped day log goes back into the
 * same form through loadForm, and the footer button saves it.
 */
import { PageHeader } from '../../../components/page/PageHeader';
import './salesLog.css';
import { IonButton, IonContent, IonFooter, IonPage } from '@ionic/react';
import type { ClueVO } from '../../../model/sales/salesLog/ClueVO';
import type { ScreenProps } from '../../../router/screen';
import { AmountRows } from './AmountRows';
import { DayLogRows } from './DayLogRows';
import { FormPickers } from './FormPickers';
import { LeadRows } from './LeadRows';
import { PlanRows } from './PlanRows';
import { useTrackLogForm } from './useTrackLogForm';
import { VisitRows } from './VisitRows';

/** "跟单日志": the day's tracking log of one lead, with the day's logs below; by name, without a lead. */
export function SalesCluesForm({ prefs, args }: ScreenProps<ClueVO>) {
  // The hook is given null, not undefined, for a missing lead, so the form below it has one empty
  // case to handle.
  const handle = useTrackLogForm(prefs, args ?? null);
  return (
    <IonPage>
      <PageHeader title="跟单日志" />
      <IonContent className="track-log-form">
        <LeadRows handle={handle} />
        <VisitRows handle={handle} />
        <AmountRows handle={handle} />
        <PlanRows handle={handle} />
        <DayLogRows logs={handle.form.dayLogs} onTap={handle.loadForm} />
      </IonContent>
      <IonFooter className="track-log-footer">
        <IonButton expand="block" className="track-log-save" onClick={() => void handle.save()}>
          保存
        </IonButton>
      </IonFooter>
      <FormPickers handle={handle} />
    </IonPage>
  );
}
