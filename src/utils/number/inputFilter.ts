/** A text field's value with its selection (the caret when both ends are equal). */
export interface EditedText {
  text: string;
  selectionStart: number;
  selectionEnd: number;
}

/** The matches of `pattern` in `text`, joined. */
function matchesOf(pattern: RegExp, text: string): string {
  const global = new RegExp(
    pattern.source,
    pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`,
  );
  return Array.from(text.matchAll(global), (match) => match[0]).join('');
}

/**
 * An allow-list filter of an edit: the text before the selection, the selection and the text after it
 * each keep only their matches of `pattern`; the selection keeps its place in the filtered text. What
 * matches in each of them can join into a text that does not ("1." before "3.4"): such an edit is
 * refused (null), and the field keeps the text it had.
 */
export function allowOnly(pattern: RegExp, edit: EditedText): EditedText | null {
  const before = matchesOf(pattern, edit.text.slice(0, edit.selectionStart));
  const selected = matchesOf(pattern, edit.text.slice(edit.selectionStart, edit.selectionEnd));
  const after = matchesOf(pattern, edit.text.slice(edit.selectionEnd));
  const text = before + selected + after;
  if (text !== '' && !new RegExp(pattern.source, pattern.flags.replace('g', '')).test(text)) return null;
  return { text, selectionStart: before.length, selectionEnd: before.length + selected.length };
}
