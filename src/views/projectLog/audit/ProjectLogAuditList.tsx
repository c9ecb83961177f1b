/*
 * Shows one project's waiting logs as a searchable paged list and sends audit decisions for the
 * rows ticked in multi-select mode. Ticks and the mode live in the marks; every batch is built
 * from the ticked rows among those now in the list. Agreeing sends the records from here, while
 * disagreeing hands them to a dialog that asks for an opinion and sends them itself. Both ways end
 * in the same step, which leaves the mode and searches again. Tapping a row can also open its
 * detail page, whose result decides whether the list is refreshed.
 */
import './projectLogAudit.css';
import { IonButton, IonPage } from '@ionic/react';
import { AuditActionBar } from '../../../components/audit/AuditActionBar';
import { AuditSearchBar } from '../../../components/audit/AuditSearchBar';
import { SelectAllBar } from '../../../components/audit/SelectAllBar';
import { useAuditMarks } from '../../../components/audit/useAuditMarks';
import { useAuditSender } from '../../../components/audit/useAuditSender';
import { useDialogOpener } from '../../../components/feedback/useDialogOpener';
import { LIST_FIRST_DELAY_MS } from '../../../components/list/PagedList';
import { PagedListBody } from '../../../components/list/PagedListBody';
import { rowKeys } from '../../../components/list/rowKeys';
import { useSearchedList } from '../../../components/list/useSearchedList';
import { useStableHandler } from '../../../components/list/useStableHandler';
import { PageHeader } from '../../../components/page/PageHeader';
import type { ProjectLogNeedAuditVO } from '../../../model/projectlog';
import { Router } from '../../../router/Router';
import type { ScreenProps } from '../../../router/screen';
import { type AuditFlag, auditRecordOf } from './auditRecords';
import { auditProjectLogs, loadLogsPage } from './auditRequests';
import { NeedAuditRow } from './NeedAuditRow';
import { ProjectLogCheck } from './ProjectLogCheck';

export interface ProjectLogAuditListArgs {
  projectId: string;
}

/** "日志审核" of one project: its waiting logs, ten a page, decided one by one or several at once. */
export function ProjectLogAuditList({ args, prefs }: ScreenProps<ProjectLogAuditListArgs>) {
  // Opened without arguments, the screen still renders, with an empty project id in its requests.
  const projectId = args?.projectId ?? '';
  const { paged, text, setText, search } = useSearchedList<ProjectLogNeedAuditVO>({
    fetchPage: (page, userName) => loadLogsPage(projectId, userName, page),
    loadOnOpen: true,
    firstDelayMs: LIST_FIRST_DELAY_MS,
    loadFailure: 'panel',
  });
  const marks = useAuditMarks<ProjectLogNeedAuditVO>();
  const checkDialog = useDialogOpener(ProjectLogCheck);
  const sender = useAuditSender();
  const { rows } = paged;

  const loadSearchList = (name?: string) => void search(name);

  // Turns the ticked rows into records with one flag for all, 1 or -1. Each record takes its log's
  // id from the row, and the remark is left for the dialog to fill in.
  const ticked = (flag: AuditFlag) => marks.ticked(rows).map((row) => auditRecordOf(row, flag));

  // Runs after the server took a batch, never on a cancel. The decided rows are no longer waiting,
  // so the list has to be loaded anew.
  const afterBatch = () => {
    marks.endEditing();
    loadSearchList();
  };

  // With nothing ticked no request goes out. `afterBatch` is handed over as the follow-up of the
  // send, not called here, so the mode isn't ended at the press itself.
  const agreeLogs = () => {
    const records = ticked(1);
    if (records.length > 0) void sender.send(() => auditProjectLogs(records), afterBatch);
  };

  // No sender is used here because the dialog sends the records and closes with 1 once they are
  // accepted.
  const disagreeLogs = async () => {
    const records = ticked(-1);
    if (records.length === 0) return;
    // Left by the system back is a cancel, as "取消" is: ticks and mode stay.
    if ((await checkDialog.open({ records })) === 1) afterBatch();
  };

  const openLog = useStableHandler(async (row: ProjectLogNeedAuditVO) => {
    const left = await Router.push('/projectLogAuditDetail', { id: row.id, projectId, row });
    // The detail closes itself with `true` when it finds no further waiting log in the project.
    // Any other result leaves the rows as they are.
    if (left === true) void paged.list.refresh();
  });
  const tickLog = useStableHandler(marks.tick);

  return (
    <IonPage className="project-log-audit">
      <PageHeader
        title="日志审核"
        backText="项目列表"
        backValue={true}
        end={
          <IonButton onClick={() => marks.editOrCancel(rows)}>{marks.editing ? '取消' : '多选'}</IonButton>
        }
      />
      <AuditSearchBar text={text} onText={setText} onSearch={loadSearchList} placeholder="姓名/简拼" />
      {marks.editing && (
        <SelectAllBar value={marks.allSelected} onChanged={(value) => marks.selectAll(value, rows)} />
      )}
      <PagedListBody paged={paged} prefs={prefs}>
        {(shown) => {
          // A row's id can be null, so the keys are made for the whole list at once and picked by
          // index.
          const keys = rowKeys(shown, (row) => row.id);
          return shown.map((row, index) => (
            <NeedAuditRow
              key={keys[index]}
              log={row}
              editing={marks.editing}
              checked={marks.isChecked(row)}
              onTick={tickLog}
              onOpen={openLog}
            />
          ));
        }}
      </PagedListBody>
      {marks.editing && (
        <AuditActionBar
          textSize={18}
          inset={15}
          actions={[
            { label: '不同意', share: 2, onPress: () => void disagreeLogs() },
            { label: '同意', share: 3, onPress: agreeLogs },
          ]}
        />
      )}
      {checkDialog.dialog}
    </IonPage>
  );
}
