import { useState } from 'react';

const toggled = <T>(set: ReadonlySet<T>, item: T, on: boolean): ReadonlySet<T> => {
  const next = new Set(set);
  if (on) next.add(item);
  else next.delete(item);
  return next;
};

/**
 * What an audit list marks on its rows beside the rows themselves: edit mode with its ticks and "全选",
 * the rows shown in full, and the row whose audit dialog is open. The marks belong to the row objects
 * as received, so a row loaded anew is unmarked.
 */
export function useAuditMarks<Row>() {
  const [editing, setEditing] = useState(false);
  const [allSelected, setAllSelected] = useState(false);
  const [checked, setChecked] = useState<ReadonlySet<Row>>(new Set());
  const [expanded, setExpanded] = useState<ReadonlySet<Row>>(new Set());
  const [opened, setOpened] = useState<Row | null>(null);

  return {
    editing,
    allSelected,
    isChecked: (row: Row) => checked.has(row),
    isExpanded: (row: Row) => expanded.has(row),
    isOpened: (row: Row) => opened === row,

    /** "编辑" / "取消": nothing without rows; edit mode always starts with nothing ticked. */
    editOrCancel(rows: readonly Row[]) {
      if (rows.length === 0) return;
      if (!editing) {
        setChecked(new Set());
        setAllSelected(false);
      }
      setEditing(!editing);
    },
    endEditing: () => setEditing(false),
    selectAll(value: boolean, rows: readonly Row[]) {
      setAllSelected(value);
      setChecked(value ? new Set(rows) : new Set());
    },
    tick: (row: Row, value: boolean) => setChecked((set) => toggled(set, row, value)),
    flipExpanded: (row: Row) => setExpanded((set) => toggled(set, row, !set.has(row))),
    setOpened: (row: Row | null) => setOpened(() => row),
    /** The ticked rows in list order. */
    ticked: (rows: readonly Row[]) => rows.filter((row) => checked.has(row)),
  };
}
