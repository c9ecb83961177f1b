import { jsonRecord, type RecordOf, real, text, whole } from '../../jsonRecord';

const clueFields = {
  area: text,
  areaText: text,
  closed: whole,
  clueId: whole,
  customerId: text,
  customerName: text,
  flag: whole,
  productContent: text,
  projectFlag: whole,
  signDate: whole,
  stage: whole,
  stageText: text,
  status: whole,
  statusText: text,
  trackDate: whole,
  // The salesperson's name here; the tracking log holds their identity under the same key.
  tracker: text,
  trackerId: whole,
  software: real,
  hardware: real,
  firstAmount: real,
  sysSoftware: real,
  signChance: real,
  clueNature: whole,
  clueNatureText: text,
};

/** A sales lead: amounts in yuan, the signing chance a fraction, dates in milliseconds. */
export const ClueVO = jsonRecord(clueFields);
export type ClueVO = RecordOf<typeof clueFields>;
