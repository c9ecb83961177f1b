import './SearchPicker.css';
import { memo, type ReactNode } from 'react';

function PickerRowView<Row>({
  row,
  renderRow,
  onPick,
}: {
  row: Row;
  renderRow: (row: Row) => ReactNode;
  onPick: (row: Row) => void;
}) {
  return (
    <button type="button" className="picker-row" onClick={() => onPick(row)}>
      {renderRow(row)}
    </button>
  );
}

/**
 * A result row that closes the picker with its record. Memoised: appending a page renders only the
 * new rows, not every row already shown.
 */
export const PickerRow = memo(PickerRowView) as typeof PickerRowView;
