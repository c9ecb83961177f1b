import * as v from 'valibot';
import { anyValue, jsonRecord, list, map, type RecordOf, real, text, whole } from './jsonRecord';

const attendanceFields = {
  attendanceDate: whole,
  evection: whole,
  flag: whole,
  id: whole,
  personId: text,
  rentId: whole,
  rentName: text,
  stay: whole,
  submitDate: whole,
  workLog: text,
  workDay: v.boolean(),
};

/** One day's attendance head: trip, lodging (1 none, 2 dormitory, 3 hotel) and the day's log text. */
export const AttendanceVO = jsonRecord(attendanceFields);
export type AttendanceVO = RecordOf<typeof attendanceFields>;

const workLogFields = {
  attendanceId: whole,
  flag: whole,
  id: whole,
  projectDept: text,
  projectDeptName: text,
  projectId: text,
  projectName: text,
  projectScale: real,
  projectType: text,
  submitDate: whole,
  workLoad: real,
  workLog: text,
  sourceType: whole,
  technumid: text,
};
const workLogRecord = jsonRecord(workLogFields);

/** One work-log entry of a day; one with `technumid` is locked in the daily form. */
export type WorkLogList = RecordOf<typeof workLogFields>;

export const WorkLogList = {
  ...workLogRecord,
  /** A new entry of the head `attendanceId`: eight hours, no content yet. */
  init(attendanceId: number | null): WorkLogList {
    return workLogRecord.create({ attendanceId, workLoad: 8, workLog: '' });
  },
};

const wholeFields = { attendanceVO: map, workLogList: list };
const wholeRecord = jsonRecord(wholeFields);

/** One day's attendance with its saved entries, in the order received. */
export interface AttendanceWholeVO {
  attendanceVO: AttendanceVO | null;
  workLogList: (WorkLogList | null)[] | null;
}

export const AttendanceWholeVO = {
  fromJson(json: unknown): AttendanceWholeVO {
    const day = wholeRecord.fromJson(json);
    return {
      attendanceVO: day.attendanceVO === null ? null : AttendanceVO.fromJson(day.attendanceVO),
      workLogList:
        day.workLogList?.map((entry) => (entry === null ? null : WorkLogList.fromJson(entry))) ?? null,
    };
  },
  toJson(day: Partial<AttendanceWholeVO>): Record<keyof AttendanceWholeVO, unknown> {
    return {
      attendanceVO: day.attendanceVO ? AttendanceVO.toJson(day.attendanceVO) : null,
      workLogList:
        day.workLogList?.map((entry) => (entry === null ? null : WorkLogList.toJson(entry))) ?? null,
    };
  },
};

const projectFields = {
  area: text,
  areaText: text,
  contractNo: text,
  flag: anyValue,
  flagText: text,
  projectId: text,
  projectManager: text,
  projectManagerText: text,
  projectName: text,
};
const projectRecord = jsonRecord(projectFields);

/** A project as the pickers return it, all text; `flag` is "null" when the server sends none. */
export type ProjectVO = Omit<RecordOf<typeof projectFields>, 'flag'> & { flag: string | null };

/** The text form of any JSON value: a text as itself, a number by its digits, null as "null". */
function textForm(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value ?? null);
}

export const ProjectVO = {
  keys: projectRecord.keys,
  fromJson(json: unknown): ProjectVO {
    const project = projectRecord.fromJson(json);
    return { ...project, flag: textForm(project.flag) };
  },
  toJson(project: Partial<ProjectVO>): Record<keyof ProjectVO & string, unknown> {
    return projectRecord.toJson(project);
  },
  /** Every field unset. */
  init(): ProjectVO {
    return { ...projectRecord.create(), flag: null };
  },
};

const houseFields = { address: text, houseMaster: text, houseMasterText: text, id: whole, name: text };

/** A dormitory: its `id` and `name` become the head's `rentId` and `rentName`. */
export const HouseVO = jsonRecord(houseFields);
export type HouseVO = RecordOf<typeof houseFields>;

const logVerifyFields = {
  attendanceDate: whole,
  personId: text,
  personName: text,
  personPinyin: text,
  projectId: text,
  projectManager: text,
  projectName: text,
  projectPinyin: text,
  projectScale: real,
  verifyFlag: whole,
  verifyHours: real,
  verifyRemark: text,
  verifier: text,
  verifyDate: whole,
  workLoad: real,
  workLog: text,
  workLogId: whole,
};

/** One work-log entry under audit; `verifyFlag` 1 agrees, -1 disagrees. */
export const LogVerifyVO = jsonRecord(logVerifyFields);
export type LogVerifyVO = RecordOf<typeof logVerifyFields>;
