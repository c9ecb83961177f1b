// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { adoptHeld, allFound, type EntryShape, type SentEntries, sentEntries } from './sentEntries';

interface Entry {
  /**
   * Null until the entry is known to be stored.
   */
  id: number | null;
  text: string;
}

/**
 * Entries are matched on the values listed here; the id is not among them.
 */
const shape: EntryShape<Entry> = { idOf: (entry) => entry.id, valuesOf: (entry) => [entry.text] };
const entry = (text: string, id: number | null = null): Entry => ({ id, text });
const adopt = (sent: SentEntries<Entry>, held: Entry[]) =>
  adoptHeld(sent, held, (found, on) => {
    // Writes into the sent entry itself, so the cases read the result from the objects they passed
    // in.
    found.id = on.id;
  });

describe('finding the entries of a save whose answer was lost', () => {
  test.each([
    ['a new entry takes the id it was stored under', [entry('联调')], [entry('联调', 9)], [9]],
    ['an entry the day held before is not it', [entry('联调')], [entry('联调', 1)], [null]],
    ['other values are another entry', [entry('联调')], [entry('评审', 9)], [null]],
    [
      'two entries alike take one stored entry each',
      [entry('联调'), entry('联调')],
      [entry('联调', 8), entry('联调', 9)],
      [8, 9],
    ],
    [
      'one stored entry answers one sent entry',
      [entry('联调'), entry('联调')],
      [entry('联调', 9)],
      [9, null],
    ],
  ])('%s', (_, sent, held, ids) => {
    // The day already held id 1 before the save, so a held entry with that id is no match even
    // when its text is equal.
    const save = sentEntries(sent, [entry('联调', 1)], shape);
    adopt(save, held);
    expect(sent.map((each) => each.id)).toEqual(ids);
    // The save counts as wholly found only if no sent entry is left without an id.
    expect(allFound(save)).toBe(!ids.includes(null));
  });

  test('the values sent count, not those typed since; an entry with an id is not looked for', () => {
    const typed = entry('联调');
    const saved = entry('评审', 1);
    const save = sentEntries([typed, saved], [saved], shape);
    // Changed after the save was recorded: the stored text still matches the value sent, so
    // `typed` takes 9.
    typed.text = '联调（改）';
    saved.text = '评审（改）';
    adopt(save, [entry('评审', 1), entry('联调', 9)]);
    expect([typed.id, saved.id]).toEqual([9, 1]);
  });

  test('a later look gives an entry found before to no other entry', () => {
    const [first, second] = [entry('联调'), entry('联调')];
    const save = sentEntries([first, second], [], shape);
    adopt(save, [entry('联调', 9)]);
    adopt(save, [entry('联调', 9)]);
    expect([first.id, second.id]).toEqual([9, null]);
    // Id 9 already belongs to `first`, so `second` can only take 10.
    adopt(save, [entry('联调', 9), entry('联调', 10)]);
    expect([first.id, second.id]).toEqual([9, 10]);
  });
});
