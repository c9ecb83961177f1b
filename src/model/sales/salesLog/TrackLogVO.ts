/*
 * Describes the JSON form of a tracking log in a single table, from which both the runtime record
 * and its static type are derived, so a field is added or changed in one place.
 */
import { jsonRecord, type RecordOf, real, text, whole } from '../../jsonRecord';

/**
 * The order here is the order in which `toJson` writes the keys.
 */
const trackLogFields = {
  projectId: text,
  projectName: text,
  clueNature: whole,
  stage: whole,
  signChance: real,
  address: text,
  target: text,
  software: real,
  hardware: real,
  firstAmount: real,
  sysSoftware: real,
  signDate: whole,
  startDate: whole,
  endDate: whole,
  workLoad: real,
  content: text,
  detail: text,
  customer: text,
  attendanceDate: whole,
  trackId: whole,
  workLogId: whole,
  personId: text,
  clueId: whole,
  clueNatureText: text,
  stageText: text,
  tracker: whole,
  scale: real,
  stay: whole,
  rentId: whole,
  flag: whole,
  rentName: text,
  projectType: text,
  projectDept: text,
};

/** One tracking log of a lead; `stay` 1 none, 2 dormitory, 3 hotel (0: never chosen). */
export const TrackLogVO = jsonRecord(trackLogFields);
export type TrackLogVO = RecordOf<typeof trackLogFields>;
