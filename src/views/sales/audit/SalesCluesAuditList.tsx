/*
 * Lists the leads waiting for audit and leads to a decision in two ways. Tapping a row pushes the
 * lead screen with a queue cut from the loaded rows; edit mode collects ticks in marks and sends
 * them through the AuditCheck dialog. Both ways end by leaving edit mode and loading the list
 * again, because decided leads no longer belong in it. Paging and search text live in
 * useSearchedList, ticks in useAuditMarks.
 */
import './salesCluesAudit.css';
import { IonButton, IonPage } from '@ionic/react';
import { AuditActionBar } from '../../../components/audit/AuditActionBar';
import { AuditSearchBar } from '../../../components/audit/AuditSearchBar';
import { SelectAllBar } from '../../../components/audit/SelectAllBar';
import { useAuditMarks } from '../../../components/audit/useAuditMarks';
import { showToast } from '../../../components/feedback/showToast';
import { useDialogOpener } from '../../../components/feedback/useDialogOpener';
import { LIST_FIRST_DELAY_MS } from '../../../components/list/PagedList';
import { PagedListBody } from '../../../components/list/PagedListBody';
import { rowKeys } from '../../../components/list/rowKeys';
import { useSearchedList } from '../../../components/list/useSearchedList';
import { useStableHandler } from '../../../components/list/useStableHandler';
import { PageHeader } from '../../../components/page/PageHeader';
import { useSingleFire } from '../../../components/page/useSingleFire';
import { useWatermark } from '../../../components/watarMark/useWatermark';
import type { SalesCluesTaskVO } from '../../../model/sales/salesClues/SalesCluesTaskVO';
import { Router } from '../../../router/Router';
import type { ScreenProps } from '../../../router/screen';
import { failureText } from '../../../utils/http/failure';
import { storedPersonId } from '../../../utils/storedUser';
import { AuditCheck } from './AuditCheck';
import { CluesAuditRow } from './CluesAuditRow';
import { loadCluesPage } from './salesCluesRequests';

/** The leads waiting for the user's audit, ten a page: one opened at a time, or several decided at once. */
export function SalesCluesAuditList({ prefs }: ScreenProps) {
  useWatermark(prefs);
  const { paged, text, setText, search } = useSearchedList<SalesCluesTaskVO>({
    fetchPage: async (page, content) => {
      try {
        return await loadCluesPage(storedPersonId(prefs), content, page);
      } catch (error) {
        // The toast tells the user why; throwing again tells the list that the page failed.
        // Without the throw the promise would resolve with no page at all.
        void showToast(failureText(error));
        throw error;
      }
    },
    loadOnOpen: true,
    firstPage: 1,
    firstDelayMs: LIST_FIRST_DELAY_MS,
    loadFailure: 'panel',
  });
  const marks = useAuditMarks<SalesCluesTaskVO>();
  const checkDialog = useDialogOpener(AuditCheck);
  const openOnce = useSingleFire();
  const { rows } = paged;

  const loadSearchList = (content?: string) => void search(content);

  /** The lead and the ones after it as the audit screen's queue; the list is asked anew on its return. */
  const openLead = useStableHandler((index: number) =>
    openOnce(async () => {
      // Resolves when the audit screen is left. The slice is a new array with the tapped lead
      // first: index 3 of 10 rows hands over 7 leads.
      await Router.push('/salesCluesAuditLead', rows.slice(index));
      // Leads may have been decided in the meantime, so the ticks go before the rows are replaced.
      marks.endEditing();
      void paged.list.reload();
    }),
  );
  // CluesAuditRow is memoised, which helps only while its handlers keep their identity; a function
  // made anew on each render would redraw every row.
  const tickLead = useStableHandler(marks.tick);

  const auditLogs = async () => {
    // Ticks are looked up among the loaded rows, so 全选 reaches the pages pulled in so far and not
    // the server's whole total.
    const data = marks.ticked(rows);
    if (data.length === 0) return;
    // 1 is the only result taken as decided. After any other, such as a cancel, edit mode and the
    // ticks stay as they were and nothing reloads.
    if ((await checkDialog.open({ single: false, data, prefs })) !== 1) return;
    marks.endEditing();
    loadSearchList();
  };

  return (
    <IonPage className="clues-audit">
      <PageHeader
        end={
          <IonButton onClick={() => marks.editOrCancel(rows)}>{marks.editing ? '取消' : '编辑'}</IonButton>
        }
      />
      <AuditSearchBar
        text={text}
        onText={setText}
        onSearch={loadSearchList}
        placeholder="线索名称、发起人"
        enterKeyHint="search"
      />
      {marks.editing && (
        <SelectAllBar value={marks.allSelected} onChanged={(value) => marks.selectAll(value, rows)} />
      )}
      <PagedListBody paged={paged} prefs={prefs}>
        {(shown) => {
          const keys = rowKeys(shown, (task) => task.taskId);
          return shown.map((task, index) => (
            <CluesAuditRow
              key={keys[index]}
              task={task}
              index={index}
              editing={marks.editing}
              checked={marks.isChecked(task)}
              onTick={tickLead}
              onOpen={openLead}
            />
          ));
        }}
      </PagedListBody>
      {marks.editing && (
        <AuditActionBar actions={[{ label: '审核', share: 1, onPress: () => void auditLogs() }]} />
      )}
      {checkDialog.dialog}
    </IonPage>
  );
}
