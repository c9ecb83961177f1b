import type { DynamicTenderVO } from '../../../../model/sales/salesDynamic/DynamicTenderVO';
import { DetailLine, DetailRow } from './DetailRow';

/** The day's tenders: project and tender number in full, then area and agency; no amount. */
export function SalesBidView({ bids }: { bids: readonly DynamicTenderVO[] }) {
  return bids.map((bid, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: the day's entries are fixed while shown
    <DetailRow key={index} customer={bid.customerIdText}>
      <DetailLine texts={[bid.projectName]} wrap />
      <DetailLine texts={[bid.tenderNumber]} wrap />
      <DetailLine texts={[bid.areaText, bid.tenderAgency]} />
    </DetailRow>
  ));
}
