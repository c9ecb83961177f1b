import { jsonRecord, type RecordOf, text, whole } from './jsonRecord';

const publicInfoFields = {
  company: whole,
  context: text,
  displaydate: text,
  id: whole,
  system: text,
  title: text,
  top: whole,
  type: whole,
  dept: text,
  person: text,
  icon: text,
};

/** A news item or notice; `context` is its HTML body, `displaydate` is shown as received. */
export const PublicInfoVO = jsonRecord(publicInfoFields);
export type PublicInfoVO = RecordOf<typeof publicInfoFields>;
