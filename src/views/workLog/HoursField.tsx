import { useLayoutEffect, useRef, useState } from 'react';
import { formatReal } from '../../utils/number/display';
import { filterHours, parseHours } from '../../utils/number/hours';

/**
 * The hours of the current entry, filtered as typed. It shows only what the entry holds: an emptied
 * field stays empty (the entry then has no hours).
 */
export function HoursField({
  hours,
  readOnly,
  onChange,
}: {
  hours: number | null;
  readOnly: boolean;
  onChange: (hours: number | null) => void;
}) {
  const [text, setText] = useState(() => (hours === null ? '' : formatReal(hours)));
  const input = useRef<HTMLInputElement>(null);
  const caret = useRef<[number, number] | null>(null);

  useLayoutEffect(() => {
    if (caret.current && input.current) input.current.setSelectionRange(...caret.current);
    caret.current = null;
  });

  return (
    <input
      ref={input}
      className="hours-input"
      type="text"
      inputMode="decimal"
      aria-label="工时"
      value={text}
      readOnly={readOnly}
      onChange={(event) => {
        const target = event.target;
        const filtered = filterHours({
          text: target.value,
          selectionStart: target.selectionStart ?? target.value.length,
          selectionEnd: target.selectionEnd ?? target.value.length,
        });
        caret.current = [filtered.selectionStart, filtered.selectionEnd];
        setText(filtered.text);
        onChange(parseHours(filtered.text));
      }}
    />
  );
}
