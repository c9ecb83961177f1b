/*
 * Draws the plan part of the log form from the shared handle and keeps no state of its own. Values
 * come from the form and its choices. A tapped row calls back into the handle to open a picker or
 * list, while typed hours and notes go to form.typeText under their field name.
 */
import './salesLog.css';
import { HOURS_PATTERN } from '../../../utils/number/hours';
import { FilteredNumberField } from './FilteredNumberField';
import { FormRow } from './FormRow';
import type { TrackLogFormHandle } from './useTrackLogForm';

/**
 * Caps what the user types; the browser does not cut a longer text that the form itself sets.
 */
const MAX_CONTENT = 400;

/** The signing date, the hours, the lodging with its dormitory, and the tracking notes. */
export function PlanRows({ handle }: { handle: TrackLogFormHandle }) {
  const { form, setPicker, chooseStay, pickHouse } = handle;
  // The dormitory row is drawn only while stay is exactly 2.
  const { choices } = form;
  return (
    <>
      <FormRow label="预计签约时间" required next onTap={() => setPicker('signDate')}>
        {choices.yjqysj}
      </FormRow>
      <FormRow label="工作量" required>
        <FilteredNumberField
          label="工作量"
          pattern={HOURS_PATTERN}
          unit="h"
          value={form.workLoad}
          onChange={(text) => form.typeText('workLoad', text)}
        />
      </FormRow>
      <FormRow label="住宿情况" next onTap={() => void chooseStay()}>
        {choices.stayText}
      </FormRow>
      {choices.stay === 2 && (
        <FormRow label="宿舍名称" next onTap={() => void pickHouse()}>
          {choices.houseText}
        </FormRow>
      )}
      <FormRow label="跟踪情况" />
      <textarea
        className="track-content"
        aria-label="跟踪情况"
        rows={6}
        maxLength={MAX_CONTENT}
        placeholder="请填写跟踪情况..."
        value={form.content}
        onChange={(event) => form.typeText('content', event.target.value)}
      />
    </>
  );
}
