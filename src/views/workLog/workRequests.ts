import { AttendanceVO, AttendanceWholeVO, WorkLogList } from '../../model/work';
import { HttpIOException } from '../../utils/http/HttpIOException';
import { HttpUtil } from '../../utils/http/HttpUtil';

/** Reads an answer's body with `read`; an empty answer or a body that does not read is a bad answer. */
function bodyOf<T>(answer: { body: unknown } | null, read: (json: unknown) => T): T {
  if (!answer) throw HttpIOException.badAnswer();
  try {
    return read(answer.body);
  } catch {
    throw HttpIOException.badAnswer();
  }
}

/** Today's attendance of `personId` with its saved entries. */
export async function loadDay(personId: string | null): Promise<AttendanceWholeVO> {
  return bodyOf(
    await HttpUtil.instance().get('/work/getAttendance', { personId }),
    AttendanceWholeVO.fromJson,
  );
}

/**
 * Saves the head with one entry and answers the entry as saved. Only code 200 is a save: the server's
 * other completing codes carry the reason it refused, which fails the save with that message.
 */
export async function saveDay(request: object): Promise<WorkLogList> {
  const answer = await HttpUtil.instance().post('/work/saveAttendance', request);
  if (answer && answer.code !== 200) throw new HttpIOException(answer.code, answer.msg ?? '请求异常');
  return bodyOf(answer, WorkLogList.fromJson);
}

/** The attendance days of the last `days` days, in the order the server sends them. */
export async function loadPersonLogs(personId: string | null, days: number): Promise<AttendanceVO[]> {
  const answer = await HttpUtil.instance().get('/work/personLogs', { personId, days });
  return bodyOf(answer, (body) => {
    if (!Array.isArray(body)) throw HttpIOException.badAnswer();
    return body.map(AttendanceVO.fromJson);
  });
}
