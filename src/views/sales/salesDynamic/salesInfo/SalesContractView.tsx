import type { DynamicContractVO } from '../../../../model/sales/salesDynamic/DynamicContractVO';
import { dateText } from '../../../../utils/language/dateText';
import { entryAmount } from '../dynamicTexts';
import { DetailLine, DetailRow } from './DetailRow';

/** The day's contracts: the name, then contract number, amount and signing date. */
export function SalesContractView({ contracts }: { contracts: readonly DynamicContractVO[] }) {
  return contracts.map((contract, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: the day's entries are fixed while shown
    <DetailRow key={index} customer={contract.customerIdText}>
      <DetailLine texts={[contract.contractName]} />
      <DetailLine texts={[contract.contractno, entryAmount(contract.amount), dateText(contract.signDate)]} />
    </DetailRow>
  ));
}
