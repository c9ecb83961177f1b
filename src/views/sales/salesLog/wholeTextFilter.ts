import { allowOnly, type EditedText } from '../../../utils/number/inputFilter';

/**
 * The allow-list filter of a field whose whole text must stay within `pattern`: an edit that would make
 * it leave the pattern (the parts around the caret each match, but not together, as "1.3.4", or neither
 * does) is refused and the field keeps `previous`, the caret where it was. Emptying the field is allowed.
 */
export function filterWhole(pattern: RegExp, previous: string, edit: EditedText): EditedText {
  const filtered = allowOnly(pattern, edit);
  if (edit.text === '' || pattern.test(filtered.text)) return filtered;
  const caret = Math.max(
    0,
    Math.min(previous.length, edit.selectionStart - (edit.text.length - previous.length)),
  );
  return { text: previous, selectionStart: caret, selectionEnd: caret };
}
