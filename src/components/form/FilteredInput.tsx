import { type InputHTMLAttributes, useLayoutEffect, useRef } from 'react';
import type { EditedText } from '../../utils/number/inputFilter';

type FilteredInputProps = Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange'> & {
  value: string;
  /** Reduces each edit to what the field allows, selection included; null refuses the edit. */
  filter: (edit: EditedText) => EditedText | null;
  onChange: (text: string) => void;
};

/**
 * A text field whose every edit passes `filter`; the caret stays where the filter leaves it. A refused
 * edit leaves the text as it was, the caret where the edit began.
 */
export function FilteredInput({ value, filter, onChange, ...inputProps }: FilteredInputProps) {
  const input = useRef<HTMLInputElement>(null);
  const caret = useRef<[number, number] | null>(null);

  useLayoutEffect(() => {
    if (caret.current && input.current) input.current.setSelectionRange(...caret.current);
    caret.current = null;
  });

  return (
    <input
      {...inputProps}
      ref={input}
      type="text"
      value={value}
      onChange={(event) => {
        const target = event.target;
        const filtered = filter({
          text: target.value,
          selectionStart: target.selectionStart ?? target.value.length,
          selectionEnd: target.selectionEnd ?? target.value.length,
        });
        if (filtered === null) {
          // React puts the held value back once this handler returns; the caret goes back after it.
          const at = Math.max(0, (target.selectionStart ?? 0) - (target.value.length - value.length));
          queueMicrotask(() => input.current?.setSelectionRange(at, at));
          return;
        }
        caret.current = [filtered.selectionStart, filtered.selectionEnd];
        onChange(filtered.text);
      }}
    />
  );
}
