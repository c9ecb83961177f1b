import { jsonRecord, type RecordOf, real, text, whole } from '../../jsonRecord';

const dynamicClueFields = {
  id: whole,
  dynamicId: whole,
  clueId: whole,
  customerId: text,
  stage: whole,
  signDate: whole,
  area: text,
  content: text,
  amount: real,
  stageText: text,
  areaText: text,
  customerIdText: text,
};

/** A lead updated on a day of the sales dynamics. */
export const DynamicClueVO = jsonRecord(dynamicClueFields);
export type DynamicClueVO = RecordOf<typeof dynamicClueFields>;
