import type { Context } from 'hono';
import {
  type AttendanceDayJson,
  chinaDayStart,
  chinaMinuteOfDay,
  newAttendanceDay,
  seedAttendanceMonth,
} from '../data/attendance';
import type { StandInEnv } from '../env';
import { fail, ok } from '../envelope';
import type { RouteModule } from './module';

const WORK_STARTS_AT = 9 * 60;
const WORK_ENDS_AT = 18 * 60;

/**
 * The caller's month, seeded on first use; today's record is added when the calendar has moved on
 * since then.
 */
function monthOf(
  c: Context<StandInEnv>,
  now: number,
): { month: AttendanceDayJson[]; today: AttendanceDayJson } {
  const { data } = c.var.state;
  const personId = c.var.personId ?? '';
  const staffIndex = data.staff.findIndex((staff) => staff.user.personId === personId);
  const personName = data.staff[staffIndex]?.user.personName ?? '';
  const day = chinaDayStart(now);
  let month =
    data.attendance.get(personId) ?? seedAttendanceMonth(personId, personName, now, (staffIndex + 2) * 1000);
  let today = month.find((record) => record.attendanceDate === day);
  if (!today) {
    today = newAttendanceDay(month, personId, personName, day);
    month = [...month, today];
  }
  data.attendance.set(personId, month);
  return { month, today };
}

function sameChinaMonth(a: number, b: number): boolean {
  const monthOfDay = (at: number) => new Date(chinaDayStart(at) + 8 * 3600_000).toISOString().slice(0, 7);
  return monthOfDay(a) === monthOfDay(b);
}

function placeIn(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/**
 * A punch, decided by the day's record: while the day has no morning place it is the morning punch
 * (its time kept if the day has one); once it has, a punch without an afternoon place is a repeated
 * morning punch that keeps the first (a retry after a lost answer must not punch twice), and one with
 * it is the afternoon punch, the latest counting.
 */
function punch(today: AttendanceDayJson, sent: Record<string, unknown>, now: number): string | null {
  if (sent.id !== today.id) return '考勤记录已过期，请刷新后重试';
  if (today.goWorkPlace === null) {
    const place = placeIn(sent.goWorkPlace);
    if (!place) return '打卡地点不能为空';
    const at = today.goWorkTime ?? now;
    const late = chinaMinuteOfDay(at) > WORK_STARTS_AT;
    Object.assign(today, {
      goWorkTime: at,
      goWorkPlace: place,
      goWorkState: late ? '2' : '1',
      goWorkStateText: late ? '迟到' : '正常',
    });
    return null;
  }
  if (sent.offWorkPlace === null || sent.offWorkPlace === undefined) return null;
  const place = placeIn(sent.offWorkPlace);
  if (!place) return '打卡地点不能为空';
  const early = chinaMinuteOfDay(now) < WORK_ENDS_AT;
  Object.assign(today, {
    offWorkTime: now,
    offWorkPlace: place,
    offWorkState: early ? '4' : '1',
    offWorkStateText: early ? '早退' : '正常',
  });
  return null;
}

/** The month view, today's record with the server's time, and the punch stored with that time. */
export const attendanceRoutes: RouteModule = {
  register(app) {
    app.get('/attendance/month', (c) => {
      const now = Date.now();
      const { month } = monthOf(c, now);
      return c.json(ok(month.filter((record) => sameChinaMonth(record.attendanceDate, now))));
    });

    app.get('/attendance/today', (c) => {
      const now = Date.now();
      return c.json(ok({ ...monthOf(c, now).today, currentTime: now }));
    });

    app.post('/attendance/sign', async (c) => {
      const sent: unknown = await c.req.json().catch(() => null);
      if (typeof sent !== 'object' || sent === null || Array.isArray(sent)) {
        return c.json(fail(10001, '参数错误'));
      }
      const now = Date.now();
      const refused = punch(monthOf(c, now).today, sent as Record<string, unknown>, now);
      return c.json(refused ? fail(10001, refused) : ok());
    });
  },
};
