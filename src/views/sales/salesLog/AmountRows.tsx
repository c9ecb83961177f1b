import { AMOUNT_PATTERN } from './amounts';
import { FilteredNumberField } from './FilteredNumberField';
import { FormRow } from './FormRow';
import type { AmountKey } from './trackLogForm';
import type { TrackLogFormHandle } from './useTrackLogForm';

const AMOUNT_ROWS: [AmountKey, string][] = [
  ['software', '预计软件额'],
  ['hardware', '预计硬件额'],
  ['firstAmount', '预计首款额'],
  ['sysSoftware', '预计系统软件额'],
];

/** The four expected amounts, in 万元. */
export function AmountRows({ handle }: { handle: TrackLogFormHandle }) {
  const { form, change } = handle;
  return AMOUNT_ROWS.map(([key, label]) => (
    <FormRow key={key} label={label}>
      <FilteredNumberField
        label={label}
        pattern={AMOUNT_PATTERN}
        unit="万元"
        value={form.amounts[key].text}
        onChange={(text) => change(() => form.typeAmount(key, text))}
      />
    </FormRow>
  ));
}
