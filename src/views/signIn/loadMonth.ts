import { AttendanceViewVO } from '../../model/attendance';
import { asFailure, loaded, rowsAs } from '../../utils/http/answerReader';
import type { HttpIOException } from '../../utils/http/HttpIOException';
import { HttpUtil } from '../../utils/http/HttpUtil';

export type MonthResult = { days: AttendanceViewVO[] } | { error: HttpIOException };

/** The user's days of this month in the order received; every failure becomes the result. */
export async function loadMonth(): Promise<MonthResult> {
  try {
    return {
      days: loaded(await HttpUtil.instance().get('/attendance/month'), rowsAs(AttendanceViewVO.fromJson)),
    };
  } catch (error) {
    return { error: asFailure(error) };
  }
}
