import { useLayoutEffect, useRef } from 'react';
import { filterConfirmedHours } from './confirmedHours';

/** "确认工时": up to two decimals, filtered as typed; the caret stays where the filter leaves it. */
export function ConfirmedHoursField({ text, onChange }: { text: string; onChange: (text: string) => void }) {
  const input = useRef<HTMLInputElement>(null);
  const caret = useRef<[number, number] | null>(null);

  useLayoutEffect(() => {
    if (caret.current && input.current) input.current.setSelectionRange(...caret.current);
    caret.current = null;
  });

  return (
    <span className="log-check-hours">
      <input
        ref={input}
        type="text"
        inputMode="decimal"
        aria-label="确认工时"
        value={text}
        onChange={(event) => {
          const target = event.target;
          const filtered = filterConfirmedHours({
            text: target.value,
            selectionStart: target.selectionStart ?? target.value.length,
            selectionEnd: target.selectionEnd ?? target.value.length,
          });
          caret.current = [filtered.selectionStart, filtered.selectionEnd];
          onChange(filtered.text);
        }}
      />
      <span className="log-check-hours-suffix">h</span>
    </span>
  );
}
