/*
 * Turns a day's contracts into rows of two lines under the customer. Amounts arrive in yuan and
 * are converted on the way: 1235000 reads "123.5万元", while null leaves the column empty.
 */
import { rowKeys } from '../../../../components/list/rowKeys';
import type { DynamicContractVO } from '../../../../model/sales/salesDynamic/DynamicContractVO';
import { dateText } from '../../../../utils/language/dateText';
import { entryAmount } from '../dynamicTexts';
import { DetailLine, DetailRow } from './DetailRow';

/** The day's contracts: the name, then contract number, amount and signing date. */
export function SalesContractView({ contracts }: { contracts: readonly DynamicContractVO[] }) {
  // Built from the same array that is mapped below; sorting or filtering only one of them would
  // pair keys with the wrong contracts.
  const keys = rowKeys(contracts, (contract) => contract.id);
  return contracts.map((contract, index) => (
    <DetailRow key={keys[index]} customer={contract.customerIdText}>
      <DetailLine texts={[contract.contractName]} />
      <DetailLine texts={[contract.contractno, entryAmount(contract.amount), dateText(contract.signDate)]} />
    </DetailRow>
  ));
}
