import { rowKeys } from '../../../../components/list/rowKeys';
import type { DynamicTenderVO } from '../../../../model/sales/salesDynamic/DynamicTenderVO';
import { DetailLine, DetailRow } from './DetailRow';

/** The day's tenders: project and tender number in full, then area and agency; no amount. */
export function SalesBidView({ bids }: { bids: readonly DynamicTenderVO[] }) {
  const keys = rowKeys(bids, (bid) => bid.id);
  return bids.map((bid, index) => (
    <DetailRow key={keys[index]} customer={bid.customerIdText}>
      <DetailLine texts={[bid.projectName]} wrap />
      <DetailLine texts={[bid.tenderNumber]} wrap />
      <DetailLine texts={[bid.areaText, bid.tenderAgency]} />
    </DetailRow>
  ));
}
