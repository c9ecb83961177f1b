/*
 * Maps each field of an attendance record to the schema its value must meet, and derives both the
 * reader and writer and the static type from that one table. The order of the table's keys is the
 * order in which toJson writes them.
 */
import * as v from 'valibot';
import { jsonRecord, type RecordOf, text, whole } from './jsonRecord';

const attendanceViewFields = {
  id: whole,
  personId: text,
  attendanceDate: whole,
  flag: whole,
  workLog: text,
  submitDate: whole,
  rentId: whole,
  evection: whole,
  stay: whole,
  rentName: text,
  personName: text,
  goWorkPlace: text,
  offWorkPlace: text,
  postType: text,
  postTypeText: text,
  goWorkState: text,
  offWorkState: text,
  goWorkStateText: text,
  offWorkStateText: text,
  workDay: v.boolean(),
  flagText: text,
  goWorkTime: whole,
  offWorkTime: whole,
  approver: text,
  approveRemark: text,
  approveDate: whole,
  currentTime: whole,
  nonWorkIngFlag: whole,
};

/** One day's attendance with its morning and afternoon punches. */
export const AttendanceViewVO = jsonRecord(attendanceViewFields);
/**
 * Shares its name with the constant above, so a single import serves as both value and type.
 */
export type AttendanceViewVO = RecordOf<typeof attendanceViewFields>;
