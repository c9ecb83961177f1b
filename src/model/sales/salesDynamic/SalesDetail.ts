import type { DynamicClueVO } from './DynamicClueVO';
import type { DynamicContractVO } from './DynamicContractVO';
import type { DynamicReviewVO } from './DynamicReviewVO';
import type { DynamicTenderVO } from './DynamicTenderVO';

/** The entries behind one day's summary, one list per kind, in the server's order. */
export interface SalesDetail {
  clues: readonly DynamicClueVO[];
  reviews: readonly DynamicReviewVO[];
  contracts: readonly DynamicContractVO[];
  tenders: readonly DynamicTenderVO[];
}

/** A day without entries, which is also what the detail opened by name shows. */
export const noDetail: SalesDetail = { clues: [], reviews: [], contracts: [], tenders: [] };
