/** One day's attendance as the server sends it, keys in the record's order. */
export interface AttendanceDayJson {
  id: number;
  personId: string;
  attendanceDate: number;
  flag: number | null;
  workLog: string | null;
  submitDate: number | null;
  rentId: number | null;
  evection: number | null;
  stay: number | null;
  rentName: string | null;
  personName: string | null;
  goWorkPlace: string | null;
  offWorkPlace: string | null;
  postType: string | null;
  postTypeText: string | null;
  goWorkState: string | null;
  offWorkState: string | null;
  goWorkStateText: string | null;
  offWorkStateText: string | null;
  workDay: boolean;
  flagText: string | null;
  goWorkTime: number | null;
  offWorkTime: number | null;
  approver: string | null;
  approveRemark: string | null;
  approveDate: number | null;
  currentTime: number | null;
  nonWorkIngFlag: number;
}

// The company works on China time, whatever zone the stand-in runs in.
const CHINA_OFFSET_MS = 8 * 3600_000;
const DAY_MS = 24 * 3600_000;

/** Midnight China time of the day `at` falls on. */
export function chinaDayStart(at: number): number {
  return Math.floor((at + CHINA_OFFSET_MS) / DAY_MS) * DAY_MS - CHINA_OFFSET_MS;
}

/** The China-time hour and minute of `at`, in minutes since midnight. */
export function chinaMinuteOfDay(at: number): number {
  return Math.floor((at - chinaDayStart(at)) / 60_000);
}

const OFFICE = '浙江省杭州市西湖区文三路478号华星时代广场';
const CLIENT_SITE = '浙江省杭州市西湖区文三路259号昌地火炬大厦';

function blankDay(id: number, personId: string, personName: string, day: number): AttendanceDayJson {
  const weekday = new Date(day + CHINA_OFFSET_MS).getUTCDay();
  const workDay = weekday !== 0 && weekday !== 6;
  return {
    id,
    personId,
    attendanceDate: day,
    flag: null,
    workLog: null,
    submitDate: null,
    rentId: null,
    evection: 0,
    stay: 1,
    rentName: null,
    personName,
    goWorkPlace: null,
    offWorkPlace: null,
    postType: 'P01',
    postTypeText: '研发岗',
    goWorkState: null,
    offWorkState: null,
    goWorkStateText: null,
    offWorkStateText: null,
    workDay,
    flagText: null,
    goWorkTime: null,
    offWorkTime: null,
    approver: null,
    approveRemark: null,
    approveDate: null,
    currentTime: null,
    nonWorkIngFlag: workDay ? 0 : 1,
  };
}

/** A past working day, punched on time, late, or without the afternoon punch. */
function pastWorkDay(record: AttendanceDayJson, dayOfMonth: number): AttendanceDayJson {
  const day = record.attendanceDate;
  const late = dayOfMonth % 7 === 3;
  const forgotAfternoon = dayOfMonth % 9 === 5;
  const place = dayOfMonth % 4 === 2 ? CLIENT_SITE : OFFICE;
  return {
    ...record,
    flag: 1,
    flagText: '已提交',
    goWorkTime: day + (late ? 9 * 60 + 12 : 8 * 60 + 40 + (dayOfMonth % 15)) * 60_000,
    goWorkPlace: place,
    goWorkState: late ? '2' : '1',
    goWorkStateText: late ? '迟到' : '正常',
    offWorkTime: forgotAfternoon ? null : day + (18 * 60 + (dayOfMonth % 20)) * 60_000,
    offWorkPlace: forgotAfternoon ? null : place,
    offWorkState: forgotAfternoon ? '3' : '1',
    offWorkStateText: forgotAfternoon ? '缺卡' : '正常',
  };
}

/** This month up to today for one member of staff; today not punched yet. */
export function seedAttendanceMonth(
  personId: string,
  personName: string,
  now: number,
  firstId: number,
): AttendanceDayJson[] {
  const today = chinaDayStart(now);
  const dayOfMonth = new Date(today + CHINA_OFFSET_MS).getUTCDate();
  return Array.from({ length: dayOfMonth }, (_, index) => {
    const day = today - (dayOfMonth - 1 - index) * DAY_MS;
    const record = blankDay(firstId + index, personId, personName, day);
    const isToday = index === dayOfMonth - 1;
    return isToday || !record.workDay ? record : pastWorkDay(record, index + 1);
  });
}

/** A new day's record once the calendar moves on while the stand-in runs. */
export function newAttendanceDay(
  month: readonly AttendanceDayJson[],
  personId: string,
  personName: string,
  day: number,
): AttendanceDayJson {
  const id = Math.max(0, ...month.map((record) => record.id)) + 1;
  return blankDay(id, personId, personName, day);
}
