import { memo, type ReactNode } from 'react';
import { usePop } from '../../router/usePop';

function PickerRowView<Row>({ row, renderRow }: { row: Row; renderRow: (row: Row) => ReactNode }) {
  const pop = usePop();
  return (
    <button type="button" className="picker-row" onClick={() => pop(row)}>
      {renderRow(row)}
    </button>
  );
}

/**
 * A result row that closes the picker with its record. Memoised: appending a page renders only the
 * new rows, not every row already shown.
 */
export const PickerRow = memo(PickerRowView) as typeof PickerRowView;
