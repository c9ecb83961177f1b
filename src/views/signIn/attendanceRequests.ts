import { AttendanceViewVO } from '../../model/attendance';
import { accepted, asFailure, bodyOf } from '../../utils/http/answerReader';
import type { HttpIOException } from '../../utils/http/HttpIOException';
import { HttpUtil } from '../../utils/http/HttpUtil';

/** Today's record, stamped with the server's time; every failure becomes the result. */
export async function loadToday(): Promise<{ record: AttendanceViewVO } | { error: HttpIOException }> {
  try {
    return { record: bodyOf(await HttpUtil.instance().get('/attendance/today'), AttendanceViewVO.fromJson) };
  } catch (error) {
    return { error: asFailure(error) };
  }
}

/** Sends the punched record; null when the server took it, else the failure to show. */
export async function sendPunch(record: AttendanceViewVO): Promise<HttpIOException | null> {
  try {
    accepted(await HttpUtil.instance().post('/attendance/sign', AttendanceViewVO.toJson(record)));
    return null;
  } catch (error) {
    return asFailure(error);
  }
}
