import { jsonRecord, type RecordOf, real, text, whole } from '../../jsonRecord';

const salesDynamicFields = {
  id: whole,
  personId: text,
  salesClue: whole,
  tender: whole,
  contractReview: whole,
  contract: whole,
  contractAmount: real,
  sendDate: whole,
};

/** One day's sales summary of a member of staff: the day's counts and new contracts' total in yuan. */
export const SalesDynamicVO = jsonRecord(salesDynamicFields);
export type SalesDynamicVO = RecordOf<typeof salesDynamicFields>;
