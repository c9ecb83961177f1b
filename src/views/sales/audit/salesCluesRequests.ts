import { ActionRecordVO } from '../../../model/sales/salesClues/ActionRecordVO';
import { clueIdOf, SalesCluesTaskVO } from '../../../model/sales/salesClues/SalesCluesTaskVO';
import { SalesCluesViewVO } from '../../../model/sales/salesClues/SalesCluesViewVO';
import { accepted, loaded, mapOf } from '../../../utils/http/answerReader';
import { HttpIOException } from '../../../utils/http/HttpIOException';
import { HttpUtil } from '../../../utils/http/HttpUtil';
import { fetchPageOf, type PageOf, type PageShape } from '../../../utils/http/pagedRequest';

export const CLUES_PAGE_SIZE = 10;
/** The lead audit screen refills its queue with this many of the first page. */
export const REFILL_SIZE = 25;

const pagesOf = (size: number): PageShape => ({
  path: '/salesclues/getlist',
  pageKey: 'pageNo',
  sizeKey: 'pageSize',
  size,
  rows: 'body.items',
  total: 'body.totalCount',
});

/** One page of the leads waiting for `personId`'s audit whose name or initiator matches `content`. */
export function loadCluesPage(
  personId: string | null,
  content: string,
  page: number,
  size = CLUES_PAGE_SIZE,
): Promise<PageOf<SalesCluesTaskVO>> {
  // The paging keys lead the query.
  const filter = {
    pageNo: null,
    pageSize: null,
    processDefinitionKey: 'salesClue',
    personId,
    inputContent: content.trim(),
  };
  return fetchPageOf(pagesOf(size), filter, page, SalesCluesTaskVO.fromJson);
}

/** A task the server cannot place without its lead is refused before anything is sent. */
function clueIdFor(task: SalesCluesTaskVO): string {
  const clueId = clueIdOf(task);
  if (clueId === null) throw HttpIOException.badAnswer();
  return clueId;
}

const formOf = (fields: [string, string | null][]) => {
  const form = new FormData();
  for (const [key, value] of fields) form.append(key, value ?? '');
  return form;
};

export interface Verdict {
  opinion: string;
  personId: string | null;
}

/**
 * The request of one decision, or throws at once where a task lacks its lead: a lead agreed alone goes
 * as a form of five fields, returned alone as three, and several (or one ticked) as one list.
 */
export function decisionRequest(
  tasks: { single: SalesCluesTaskVO } | { data: readonly SalesCluesTaskVO[] },
  flag: 1 | -1,
  { opinion, personId }: Verdict,
): () => Promise<void> {
  const post = (path: string, body: FormData | unknown[]) => async () => {
    accepted(await HttpUtil.instance().post(path, body));
  };
  if ('single' in tasks) {
    const task = tasks.single;
    if (flag === -1) {
      return post(
        '/salesclues/disagree',
        formOf([
          ['taskId', task.taskId],
          ['opinion', opinion],
          ['personId', personId],
        ]),
      );
    }
    return post(
      '/salesclues/agree',
      formOf([
        ['taskId', task.taskId],
        ['opinion', opinion],
        ['personId', personId],
        ['clueId', clueIdFor(task)],
        ['processInstanceId', task.processInstanceId],
      ]),
    );
  }
  const list = tasks.data.map((task) => ({
    clueId: clueIdFor(task),
    processInstanceId: task.processInstanceId,
    taskId: task.taskId,
    opinion,
    flag: flag === 1 ? 1 : 2,
    personId,
  }));
  return post('/salesclues/auditall', list);
}

/** One task's lead and the audit history of its workflow. */
export interface ClueWithHistory {
  clueInfo: SalesCluesViewVO;
  actionRecords: ActionRecordVO[];
}

/** The lead's detail and audit history; a task without its lead is a bad answer. */
export async function loadClueDetail(
  task: SalesCluesTaskVO,
  userId: string | null,
): Promise<ClueWithHistory> {
  const answer = await HttpUtil.instance().get('/salesclues/getclue', {
    clueId: clueIdFor(task),
    processInstanceId: task.processInstanceId,
    userId,
  });
  return loaded(answer, ({ body }) => {
    const { clueInfo, actionRecords } = mapOf(body);
    return {
      clueInfo: SalesCluesViewVO.fromJson(clueInfo),
      actionRecords: ActionRecordVO.getActionRecordList(actionRecords),
    };
  });
}
