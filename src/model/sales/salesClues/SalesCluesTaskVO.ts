import { jsonRecord, type RecordOf, real, text, whole } from '../../jsonRecord';

const taskFields = {
  taskId: text,
  taskDefineKey: text,
  taskName: text,
  createTime: whole,
  assignee: text,
  assigneeName: text,
  processInstanceId: text,
  businessKey: text,
  processCreateTime: whole,
  processName: text,
  processKey: text,
  signProbability: whole,
  signTime: text,
  softwareAmount: real,
  firstAmount: real,
  trackPerson: text,
};

const record = jsonRecord(taskFields);

/** One lead waiting in the audit workflow: amounts in yuan, the probability a whole percent. */
export const SalesCluesTaskVO = {
  ...record,
  /** The task of a screen that has none yet. */
  init: () => record.create({ taskName: '', trackPerson: '' }),
};
export type SalesCluesTaskVO = RecordOf<typeof taskFields>;

/** The lead's id: the second ":"-separated field of the business key; none when it is missing or empty. */
export function clueIdOf(task: SalesCluesTaskVO): string | null {
  const id = task.businessKey?.split(':')[1];
  return id ? id : null;
}
