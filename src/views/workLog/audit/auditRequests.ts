import type { PageAnswer } from '../../../components/list/PagedList';
import { LogVerifyVO } from '../../../model/work';
import { HttpIOException } from '../../../utils/http/HttpIOException';
import { HttpUtil } from '../../../utils/http/HttpUtil';

export const AUDIT_PAGE_SIZE = 10;

/**
 * The envelope of an answer with code 200. The server's other completing codes carry why it refused,
 * and an empty answer is "请求异常": neither may pass for a list or a recorded decision.
 */
async function accepted(request: ReturnType<HttpUtil['get']>) {
  const answer = await request;
  if (!answer) throw HttpIOException.badAnswer();
  if (answer.code !== 200) throw new HttpIOException(answer.code, answer.msg ?? '请求异常');
  return answer;
}

/** One page of the logs awaiting `personId`'s audit that match `content` (blanks around it dropped). */
export async function loadAuditPage(
  personId: string | null,
  content: string,
  page: number,
): Promise<PageAnswer<LogVerifyVO>> {
  const answer = await accepted(
    HttpUtil.instance().get('/verifyLogs/auditedLogs', {
      personId,
      content: content.trim(),
      page,
      size: AUDIT_PAGE_SIZE,
    }),
  );
  const total = answer.properties?.total;
  if (!Array.isArray(answer.body) || typeof total !== 'number') throw HttpIOException.badAnswer();
  try {
    return { rows: answer.body.map(LogVerifyVO.fromJson), total };
  } catch {
    throw HttpIOException.badAnswer();
  }
}

/** Sends the decision on one log, the log as JSON text in one parameter as the server reads it. */
export async function verifyWorkLog(log: LogVerifyVO): Promise<void> {
  await accepted(
    HttpUtil.instance().get('/verifyLogs/verifyWorkLog', {
      logVerifyVO: JSON.stringify(LogVerifyVO.toJson(log)),
    }),
  );
}

/** Sends the decisions on several logs at once, the list as JSON text in one parameter. */
export async function verifyWorkLogs(logs: readonly LogVerifyVO[]): Promise<void> {
  await accepted(
    HttpUtil.instance().get('/verifyLogs/verifyWorkLogs', {
      logList: JSON.stringify(logs.map((log) => LogVerifyVO.toJson(log))),
    }),
  );
}
