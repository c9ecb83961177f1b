export type AttendanceTab = '签到' | '考勤';

/** The frame's tabs for the stored flag: the sign-in only for "2"; "null" (no flag at login) counts as "1". */
export function attendanceTabs(storedFlag: string | null): AttendanceTab[] {
  const flag = storedFlag === 'null' ? '1' : storedFlag;
  return flag === '2' ? ['签到', '考勤'] : ['考勤'];
}
