import { AttendanceViewVO } from '../../model/attendance';
import { HttpIOException } from '../../utils/http/HttpIOException';
import { HttpUtil } from '../../utils/http/HttpUtil';
import { asFailure, bodyOf } from './serverAnswer';

export type MonthResult = { days: AttendanceViewVO[] } | { error: HttpIOException };

/** The user's days of this month in the order received; every failure becomes the result. */
export async function loadMonth(): Promise<MonthResult> {
  try {
    const body = await bodyOf(HttpUtil.instance().get('/attendance/month'));
    if (!Array.isArray(body)) throw HttpIOException.badAnswer();
    return { days: body.map((day) => AttendanceViewVO.fromJson(day)) };
  } catch (error) {
    return { error: asFailure(error) };
  }
}
