import { LogVerifyVO } from '../../../model/work';
import { accepted } from '../../../utils/http/answerReader';
import { HttpUtil } from '../../../utils/http/HttpUtil';
import { fetchPageOf, type PageOf } from '../../../utils/http/pagedRequest';

export const AUDIT_PAGE_SIZE = 10;

const AUDIT_PAGES = {
  path: '/verifyLogs/auditedLogs',
  pageKey: 'page',
  sizeKey: 'size',
  size: AUDIT_PAGE_SIZE,
  rows: 'body',
  total: 'properties.total',
} as const;

/** One page of the logs awaiting `personId`'s audit that match `content` (blanks around it dropped). */
export function loadAuditPage(
  personId: string | null,
  content: string,
  page: number,
): Promise<PageOf<LogVerifyVO>> {
  return fetchPageOf(AUDIT_PAGES, { personId, content: content.trim() }, page, LogVerifyVO.fromJson);
}

/** Sends the decision on one log, the log as JSON text in one parameter as the server reads it. */
export async function verifyWorkLog(log: LogVerifyVO): Promise<void> {
  accepted(
    await HttpUtil.instance().get('/verifyLogs/verifyWorkLog', {
      logVerifyVO: JSON.stringify(LogVerifyVO.toJson(log)),
    }),
  );
}

/** Sends the decisions on several logs at once, the list as JSON text in one parameter. */
export async function verifyWorkLogs(logs: readonly LogVerifyVO[]): Promise<void> {
  accepted(
    await HttpUtil.instance().get('/verifyLogs/verifyWorkLogs', {
      logList: JSON.stringify(logs.map((log) => LogVerifyVO.toJson(log))),
    }),
  );
}
