import { jsonRecord, RecordError, type RecordOf, text, whole } from '../../jsonRecord';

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
    if (!Array.isArray(json)) throw new RecordError('actionRecords: not a list');
    return json.map((entry) => {
      if (typeof entry !== 'object' || entry === null) throw new RecordError('actionRecords: not a map');
      return record.fromJson(entry);
    });
  },
};
export type ActionRecordVO = RecordOf<typeof actionFields>;
