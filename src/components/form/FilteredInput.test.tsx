/*
 * Types and pastes into a FilteredInput through a small parent that keeps the text in state, since
 * the field shows an edit only once its parent holds it. Typing goes key by key, so one key can
 * pass and the next be refused.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { expect, test } from 'vitest';
import { filterHours } from '../../utils/number/hours';
import { FilteredInput } from './FilteredInput';

function HoursInput({ initial }: { initial: string }) {
  const [text, setText] = useState(initial);
  return <FilteredInput aria-label="工时" value={text} filter={filterHours} onChange={setText} />;
}

test.each([
  ['3.4', '{Home}1.', '13.4'],
  ['8', '{Home}9', '8'],
  ['2', '3', '23'],
  ['23', '.5', '23.5'],
])('"%s" with %s typed holds "%s"', async (initial, keys, held) => {
  render(<HoursInput initial={initial} />);
  const field = screen.getByRole('textbox', { name: '工时' }) as HTMLInputElement;
  await userEvent.type(field, keys);
  expect(field.value).toBe(held);
});

test('a paste that would join into no hours is refused and the caret stays where it was', async () => {
  render(<HoursInput initial="3.4" />);
  const field = screen.getByRole('textbox', { name: '工时' }) as HTMLInputElement;
  await userEvent.click(field);
  field.setSelectionRange(0, 0);
  await userEvent.paste('1.');
  expect(field.value).toBe('3.4');
  // The caret goes back in a microtask, so one turn is awaited. The paste left it at 2 in "1.3.4":
  // 2 - (5 - 3) = 0.
  await Promise.resolve();
  expect(field.selectionStart).toBe(0);
});
