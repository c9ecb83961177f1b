import { jsonRecord, type RecordOf, real, text, whole } from '../../jsonRecord';

const dynamicReviewFields = {
  id: whole,
  dynamicId: whole,
  reviewId: whole,
  subject: whole,
  customerId: text,
  contractType: whole,
  originalStatus: whole,
  area: text,
  amount: real,
  areaText: text,
  originalStatusText: text,
  contractTypeText: text,
  subjectText: text,
  customerIdText: text,
};

/** A contract review added on a day of the sales dynamics. */
export const DynamicReviewVO = jsonRecord(dynamicReviewFields);
export type DynamicReviewVO = RecordOf<typeof dynamicReviewFields>;
