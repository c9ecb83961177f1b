import type { DynamicReviewVO } from '../../../../model/sales/salesDynamic/DynamicReviewVO';
import { entryAmount } from '../dynamicTexts';
import { DetailLine, DetailRow } from './DetailRow';

/** The day's contract reviews: the subject, then contract type, amount and original status. */
export function SalesReviewView({ reviews }: { reviews: readonly DynamicReviewVO[] }) {
  return reviews.map((review, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: the day's entries are fixed while shown
    <DetailRow key={index} customer={review.customerIdText}>
      <DetailLine texts={[review.subjectText]} />
      <DetailLine texts={[review.contractTypeText, entryAmount(review.amount), review.originalStatusText]} />
    </DetailRow>
  ));
}
