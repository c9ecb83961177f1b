import type { WorkData, WorkEntryJson, WorkHeadJson } from '../data/workLogs';

/** The head's entries, in the order written. */
export function entriesOf(data: WorkData, head: WorkHeadJson): WorkEntryJson[] {
  return data.entries.filter((entry) => entry.attendanceId === head.id);
}

/** The head as sent: the day's log text is its entries' contents, one a line. */
export function headJson(data: WorkData, head: WorkHeadJson) {
  const entries = entriesOf(data, head);
  return {
    attendanceDate: head.attendanceDate,
    evection: head.evection,
    flag: head.flag,
    id: head.id,
    personId: head.personId,
    rentId: head.rentId,
    rentName: head.rentName,
    stay: head.stay,
    submitDate: head.submitDate,
    workLog: entries.length ? entries.map((entry) => entry.workLog).join('\n') : null,
    workDay: head.workDay,
  };
}
