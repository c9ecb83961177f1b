import { CircularCheckBox } from '../../../utils/tools/CircularCheckBox';

/** "全选" over the list in edit mode. */
export function SelectAllBar({ value, onChanged }: { value: boolean; onChanged: (value: boolean) => void }) {
  return (
    <div className="audit-select-all">
      <CircularCheckBox value={value} onChanged={onChanged} aria-labelledby="audit-select-all-label" />
      <span id="audit-select-all-label">全选</span>
    </div>
  );
}

/** The decisions on the ticked logs in edit mode; both always enabled. */
export function AuditActionBar({ onDisagree, onAgree }: { onDisagree: () => void; onAgree: () => void }) {
  return (
    <div className="audit-actions">
      <button type="button" className="audit-disagree" onClick={onDisagree}>
        不同意
      </button>
      <button type="button" className="audit-agree" onClick={onAgree}>
        同意
      </button>
    </div>
  );
}
