import { jsonRecord, type RecordOf, real, text, whole } from '../../jsonRecord';

const dynamicTenderFields = {
  id: whole,
  dynamicId: whole,
  tenderId: whole,
  customerId: text,
  area: text,
  projectName: text,
  tenderAgency: text,
  tenderNumber: text,
  tenderAmount: real,
  areaText: text,
  customerIdText: text,
};

/** A tender registration added on a day of the sales dynamics. */
export const DynamicTenderVO = jsonRecord(dynamicTenderFields);
export type DynamicTenderVO = RecordOf<typeof dynamicTenderFields>;
