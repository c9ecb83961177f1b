import { jsonRecord, type RecordOf, recordList, text, whole } from '../../jsonRecord';

const actionFields = {
  id: whole,
  processInstanceId: text,
  auditor: text,
  auditOpinion: text,
  auditDate: whole,
  action: text,
  taskName: text,
};

const record = jsonRecord(actionFields);

/** One step of a lead's audit history; the date in milliseconds. */
export const ActionRecordVO = {
  ...record,
  /** The history in the order received; anything but a list of maps fails whole. */
  getActionRecordList(json: unknown): ActionRecordVO[] {
    return recordList(json, record.fromJson);
  },
};
export type ActionRecordVO = RecordOf<typeof actionFields>;
