import { AttendanceVO, AttendanceWholeVO, WorkLogList } from '../../model/work';
import { bodyAs, bodyOf, loaded, rowsAs } from '../../utils/http/answerReader';
import { HttpUtil } from '../../utils/http/HttpUtil';

/** Today's attendance of `personId` with its saved entries. */
export async function loadDay(personId: string | null): Promise<AttendanceWholeVO> {
  return loaded(
    await HttpUtil.instance().get('/work/getAttendance', { personId }),
    bodyAs(AttendanceWholeVO.fromJson),
  );
}

/** Saves the head with one entry and answers the entry as saved. */
export async function saveDay(request: object): Promise<WorkLogList> {
  return bodyOf(await HttpUtil.instance().post('/work/saveAttendance', request), WorkLogList.fromJson);
}

/** The attendance days of the last `days` days, in the order the server sends them. */
export async function loadPersonLogs(personId: string | null, days: number): Promise<AttendanceVO[]> {
  return loaded(
    await HttpUtil.instance().get('/work/personLogs', { personId, days }),
    rowsAs(AttendanceVO.fromJson),
  );
}
