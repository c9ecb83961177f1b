/*
 * Shows the logs awaiting audit as a searched, paged list and sends the auditor's decisions.
 * useSearchedList holds the rows and the search text; useAuditMarks holds edit mode, ticks, and
 * the expanded and opened rows. Outside edit mode a tap opens LogCheck for one log; in edit mode
 * the bottom bar acts on the ticked logs, agreeing directly and disagreeing through the same
 * dialog. A recorded decision is followed by a fresh load of the list.
 */
import { AuditActionBar } from '../../../components/audit/AuditActionBar';
import { AuditSearchBar } from '../../../components/audit/AuditSearchBar';
import { SelectAllBar } from '../../../components/audit/SelectAllBar';
import { useAuditMarks } from '../../../components/audit/useAuditMarks';
import { useAuditSender } from '../../../components/audit/useAuditSender';
import { useDialogOpener } from '../../../components/feedback/useDialogOpener';
import { PageHeader } from '../../../components/page/PageHeader';
import './logAudit.css';
import { IonButton, IonPage } from '@ionic/react';
import { LIST_FIRST_DELAY_MS } from '../../../components/list/PagedList';
import { PagedListBody } from '../../../components/list/PagedListBody';
import { rowKeys } from '../../../components/list/rowKeys';
import { useSearchedList } from '../../../components/list/useSearchedList';
import { useStableHandler } from '../../../components/list/useStableHandler';
import { useWatermark } from '../../../components/watarMark/useWatermark';
import type { LogVerifyVO } from '../../../model/work';
import type { ScreenProps } from '../../../router/screen';
import { storedPersonId } from '../../../utils/storedUser';
import { AuditRow } from './AuditRow';
import { loadAuditPage, verifyWorkLogs } from './auditRequests';
import { LogCheck } from './LogCheck';

/** "日志审核": the logs awaiting the user's audit, ten a page, audited one by one or many at once. */
export function LogAudit({ prefs }: ScreenProps) {
  useWatermark(prefs);
  const { paged, text, setText, search } = useSearchedList<LogVerifyVO>({
    // The person id is read from the store at each page load, not kept from the first render.
    fetchPage: (page, content) => loadAuditPage(auditor(), content, page),
    // Identifies a log across pages, so one that a later page repeats is not listed twice.
    keyOf: (row) => row.workLogId,
    loadOnOpen: true,
    firstDelayMs: LIST_FIRST_DELAY_MS,
    loadFailure: 'panel',
  });
  const marks = useAuditMarks<LogVerifyVO>();
  const checkDialog = useDialogOpener(LogCheck);
  const sender = useAuditSender();
  const { rows } = paged;

  function auditor(): string | null {
    return storedPersonId(prefs);
  }

  const loadSearchList = (content?: string) => void search(content);

  const auditOne = async (row: LogVerifyVO) => {
    // Greys the row before the dialog opens; the mark is cleared once the dialog closes, whatever
    // the result.
    marks.setOpened(row);
    // A copy carries the auditor's id, so the row in the list stays as loaded.
    const result = await checkDialog.open({ type: 'radio', verifyVO: { ...row, verifier: auditor() } });
    marks.setOpened(null);
    // Left by the system back is a cancel, as "取消" is: only a recorded decision reloads.
    if (result === 1) void paged.list.reload();
  };

  /** The ticked logs with the authors' hours, as the auditor decides on them all. */
  const tickedAs = (verifyFlag: 1 | -1): LogVerifyVO[] =>
    marks.ticked(rows).map((row) => ({ ...row, verifyHours: row.workLoad, verifier: auditor(), verifyFlag }));

  const afterBatch = () => {
    marks.endEditing();
    loadSearchList();
  };

  const agreeLogs = () => {
    // The rows are gathered at the press, and an empty selection sends nothing. afterBatch is
    // handed over rather than called here, so a refused batch keeps edit mode and its ticks.
    const logs = tickedAs(1);
    if (logs.length > 0) void sender.send(() => verifyWorkLogs(logs), afterBatch);
  };

  const disagreeLogs = async () => {
    const logs = tickedAs(-1);
    if (logs.length === 0) return;
    // The dialog does the sending for these logs. A result other than 1 leaves edit mode and the
    // ticks as they were.
    if ((await checkDialog.open({ type: 'muti', logList: logs })) === 1) afterBatch();
  };

  // auditOne is a new function at each render; passed directly, it would defeat the memo on
  // AuditRow and redraw the rows at every keystroke in the search field.
  const openLog = useStableHandler((row: LogVerifyVO) => void auditOne(row));
  const tickLog = useStableHandler(marks.tick);
  const flipLog = useStableHandler(marks.flipExpanded);

  return (
    <IonPage className="log-audit">
      <PageHeader
        title="日志审核"
        backText="首页"
        end={
          <IonButton onClick={() => marks.editOrCancel(rows)}>{marks.editing ? '取消' : '编辑'}</IonButton>
        }
      />
      <AuditSearchBar text={text} onText={setText} onSearch={loadSearchList} placeholder="项目名称/人名" />
      {marks.editing && (
        <SelectAllBar value={marks.allSelected} onChanged={(value) => marks.selectAll(value, rows)} />
      )}
      <PagedListBody paged={paged} prefs={prefs}>
        {(shown) => {
          // Keys are worked out for the whole list and matched by index, so both must come from
          // the same array.
          const keys = rowKeys(shown, (row) => row.workLogId);
          return shown.map((row, index) => (
            <AuditRow
              key={keys[index]}
              log={row}
              editing={marks.editing}
              checked={marks.isChecked(row)}
              expanded={marks.isExpanded(row)}
              opened={marks.isOpened(row)}
              onTick={tickLog}
              onOpen={openLog}
              onFlipExpanded={flipLog}
            />
          ));
        }}
      </PagedListBody>
      {marks.editing && (
        <AuditActionBar
          actions={[
            { label: '不同意', share: 1, onPress: () => void disagreeLogs() },
            { label: '同意', share: 2, onPress: agreeLogs },
          ]}
        />
      )}
      {checkDialog.dialog}
    </IonPage>
  );
}
