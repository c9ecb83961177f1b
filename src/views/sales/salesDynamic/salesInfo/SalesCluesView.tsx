/*
 * Turns a day's leads into rows of two lines under the customer. A lead without an amount gives an
 * empty text, which still takes its column, so area and date keep their places.
 */
import { rowKeys } from '../../../../components/list/rowKeys';
import type { DynamicClueVO } from '../../../../model/sales/salesDynamic/DynamicClueVO';
import { dateText } from '../../../../utils/language/dateText';
import { entryAmount } from '../dynamicTexts';
import { DetailLine, DetailRow } from './DetailRow';

/** The day's leads: what is offered, then area, amount and signing date. */
export function SalesCluesView({ clues }: { clues: readonly DynamicClueVO[] }) {
  // Keys are matched to leads by index, so both must follow the same order.
  const keys = rowKeys(clues, (clue) => clue.id);
  return clues.map((clue, index) => (
    <DetailRow key={keys[index]} customer={clue.customerIdText}>
      <DetailLine texts={[clue.content]} />
      <DetailLine texts={[clue.areaText, entryAmount(clue.amount), dateText(clue.signDate)]} />
    </DetailRow>
  ));
}
