/*
 * Builds one labelled number field per amount key. Text flows from the form into the field, and
 * typing goes back through typeAmount with the same key, so the form stays the only holder of the
 * values.
 */
import { AMOUNT_PATTERN } from './amounts';
import { FilteredNumberField } from './FilteredNumberField';
import { FormRow } from './FormRow';
import { AMOUNT_KEYS, AMOUNT_LABELS } from './trackLogForm';
import type { TrackLogFormHandle } from './useTrackLogForm';

/** The four expected amounts, in 万元. */
export function AmountRows({ handle }: { handle: TrackLogFormHandle }) {
  const { form } = handle;
  return AMOUNT_KEYS.map((key) => (
    <FormRow key={key} label={AMOUNT_LABELS[key]}>
      <FilteredNumberField
        label={AMOUNT_LABELS[key]}
        pattern={AMOUNT_PATTERN}
        unit="万元"
        value={form.amounts[key].text}
        onChange={(text) => form.typeAmount(key, text)}
      />
    </FormRow>
  ));
}
