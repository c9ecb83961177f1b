import { AttendanceViewVO } from '../../model/attendance';
import type { HttpIOException } from '../../utils/http/HttpIOException';
import { HttpUtil } from '../../utils/http/HttpUtil';
import { asFailure, bodyOf } from './serverAnswer';

/** Today's record, stamped with the server's time; every failure becomes the result. */
export async function loadToday(): Promise<{ record: AttendanceViewVO } | { error: HttpIOException }> {
  try {
    return { record: AttendanceViewVO.fromJson(await bodyOf(HttpUtil.instance().get('/attendance/today'))) };
  } catch (error) {
    return { error: asFailure(error) };
  }
}

/** Sends the punched record; null when the server took it, else the failure to show. */
export async function sendPunch(record: AttendanceViewVO): Promise<HttpIOException | null> {
  try {
    await bodyOf(HttpUtil.instance().post('/attendance/sign', AttendanceViewVO.toJson(record)));
    return null;
  } catch (error) {
    return asFailure(error);
  }
}
