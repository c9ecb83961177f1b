/*
 * Draws the visit part of the log form from the shared handle, keeping no state of its own. Place
 * and person are typed straight into the form through typeText, while the two time buttons only
 * name the picker to open, and the confirmed time comes back through form.choices.
 */
import './salesLog.css';
import { FormRow } from './FormRow';
import type { TrackLogFormHandle } from './useTrackLogForm';

/**
 * Limits typing only; an address that the form fills in from the location can be longer.
 */
const MAX_TEXT = 30;

/** The visit's place, person and times. */
export function VisitRows({ handle }: { handle: TrackLogFormHandle }) {
  const { form, setPicker } = handle;
  return (
    <>
      <FormRow label="拜访地点" required>
        <input
          className="form-row-input"
          aria-label="拜访地点"
          placeholder="请输入"
          maxLength={MAX_TEXT}
          value={form.address}
          onChange={(event) => form.typeText('address', event.target.value)}
        />
      </FormRow>
      <FormRow label="拜访对象" required>
        <input
          className="form-row-input"
          aria-label="拜访对象"
          placeholder="请输入"
          maxLength={MAX_TEXT}
          value={form.target}
          onChange={(event) => form.typeText('target', event.target.value)}
        />
      </FormRow>
      <FormRow label="拜访时间" required>
        <button type="button" className="time-box" aria-label="开始时间" onClick={() => setPicker('start')}>
          {form.choices.bfkssj}
        </button>
        <span className="time-between">至</span>
        <button type="button" className="time-box" aria-label="结束时间" onClick={() => setPicker('end')}>
          {form.choices.bfjssj}
        </button>
      </FormRow>
    </>
  );
}
