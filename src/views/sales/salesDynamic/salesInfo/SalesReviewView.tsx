/*
 * Turns a day's contract reviews into rows of two lines under the customer. The middle column
 * stays in place, empty, when a review has no amount, so the status remains right-aligned.
 */
import { rowKeys } from '../../../../components/list/rowKeys';
import type { DynamicReviewVO } from '../../../../model/sales/salesDynamic/DynamicReviewVO';
import { entryAmount } from '../dynamicTexts';
import { DetailLine, DetailRow } from './DetailRow';

/** The day's contract reviews: the subject, then contract type, amount and original status. */
export function SalesReviewView({ reviews }: { reviews: readonly DynamicReviewVO[] }) {
  // One key per review, looked up by position in the map below.
  const keys = rowKeys(reviews, (review) => review.id);
  return reviews.map((review, index) => (
    <DetailRow key={keys[index]} customer={review.customerIdText}>
      <DetailLine texts={[review.subjectText]} />
      <DetailLine texts={[review.contractTypeText, entryAmount(review.amount), review.originalStatusText]} />
    </DetailRow>
  ));
}
