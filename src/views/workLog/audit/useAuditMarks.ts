import { useState } from 'react';
import type { LogVerifyVO } from '../../../model/work';

const toggled = <T>(set: ReadonlySet<T>, item: T, on: boolean): ReadonlySet<T> => {
  const next = new Set(set);
  if (on) next.add(item);
  else next.delete(item);
  return next;
};

/**
 * What the audit list marks on its rows beside the logs themselves: edit mode with its ticks and
 * "全选", the logs shown in full, and the row whose audit dialog is open. A row loaded anew is unmarked.
 */
export function useAuditMarks() {
  const [editing, setEditing] = useState(false);
  const [allSelected, setAllSelected] = useState(false);
  const [checked, setChecked] = useState<ReadonlySet<LogVerifyVO>>(new Set());
  const [expanded, setExpanded] = useState<ReadonlySet<LogVerifyVO>>(new Set());
  const [opened, setOpened] = useState<LogVerifyVO | null>(null);

  return {
    editing,
    allSelected,
    isChecked: (row: LogVerifyVO) => checked.has(row),
    isExpanded: (row: LogVerifyVO) => expanded.has(row),
    isOpened: (row: LogVerifyVO) => opened === row,

    /** "编辑" / "取消": nothing without rows; edit mode always starts with nothing ticked. */
    editOrCancel(rows: readonly LogVerifyVO[]) {
      if (rows.length === 0) return;
      if (!editing) {
        setChecked(new Set());
        setAllSelected(false);
      }
      setEditing(!editing);
    },
    endEditing: () => setEditing(false),
    selectAll(value: boolean, rows: readonly LogVerifyVO[]) {
      setAllSelected(value);
      setChecked(value ? new Set(rows) : new Set());
    },
    tick: (row: LogVerifyVO, value: boolean) => setChecked((set) => toggled(set, row, value)),
    flipExpanded: (row: LogVerifyVO) => setExpanded((set) => toggled(set, row, !set.has(row))),
    setOpened,
    /** The ticked rows in list order. */
    ticked: (rows: readonly LogVerifyVO[]) => rows.filter((row) => checked.has(row)),
  };
}
