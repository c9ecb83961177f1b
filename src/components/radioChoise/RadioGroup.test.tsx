/*
 * Checks the radio group through the rendered page: which mark is checked, what a tap reports, and
 * how a disabled group looks and behaves. Each test renders a fresh group over the same map and
 * watches a mock callback. Nothing feeds a reported value back into the group, so the chosen value
 * stays as first rendered.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test, vi } from 'vitest';
import { RadioGroup } from './RadioGroup';

// Inserted out of value order on purpose: the buttons must keep this order.
const items = new Map([
  [3, '现场'],
  [1, '远程'],
  [2, '其他'],
]);

/**
 * Returns the mock so that a test can read what was reported; a test that only looks at the marks
 * ignores it.
 */
function renderGroup(value: number | null, disabled = false) {
  const onChanged = vi.fn();
  render(<RadioGroup value={value} items={items} onChanged={onChanged} disabled={disabled} />);
  return onChanged;
}

describe('RadioGroup', () => {
  test('shows one radio per entry in insertion order, the chosen one checked', () => {
    renderGroup(1);
    const radios = screen.getAllByRole('radio');
    expect(radios).toEqual(['现场', '远程', '其他'].map((name) => screen.getByRole('radio', { name })));
    expect(screen.getByRole('radio', { checked: true })).toBe(radios[1]);
  });

  // Neither null nor 9 equals a key of the map. The query variant is needed here, since getByRole
  // throws when nothing matches.
  test.each([null, 9])('the value %s marks no button', (value) => {
    renderGroup(value);
    expect(screen.queryByRole('radio', { checked: true })).toBeNull();
  });

  // A label tap bubbles to the surrounding area, which reports even the value already chosen. A
  // tap on a mark stops there, so only its change event reports, and a checked radio fires none:
  // hence null in the last row. Comparing the whole call list also proves that no tap reports
  // twice.
  test.each([
    ['the label of an unchosen button', '现场', 3],
    ['the label of the chosen button', '远程', 1],
    ['the mark of an unchosen button', { radio: '其他' }, 2],
    ['the mark of the chosen button', { radio: '远程' }, null],
  ])('a tap on %s reports %s', async (_, target, reported) => {
    const onChanged = renderGroup(1);
    const element =
      typeof target === 'string'
        ? screen.getByText(target)
        : screen.getByRole('radio', { name: target.radio });
    await userEvent.click(element);
    if (reported === null) expect(onChanged).not.toHaveBeenCalled();
    else expect(onChanged.mock.calls).toEqual([[reported]]);
  });

  test('the owner’s rebuild moves the mark; the group never moves it itself', async () => {
    const onChanged = renderGroup(1);
    await userEvent.click(screen.getByRole('radio', { name: '现场' }));
    expect(onChanged).toHaveBeenCalledWith(3);
    expect(screen.getByRole('radio', { name: '远程' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '现场' })).not.toBeChecked();
  });

  test('a disabled group greys its labels and reports nothing, whatever is tapped', async () => {
    const onChanged = renderGroup(1, true);
    for (const label of ['现场', '远程', '其他']) {
      expect(screen.getByText(label)).toHaveStyle({ color: '#bdbdbd' });
      expect(screen.getByRole('radio', { name: label })).toBeDisabled();
      await userEvent.click(screen.getByText(label));
      // Without the zero, user-event throws if the styles turn pointer events off for the element;
      // here the click must go out regardless.
      await userEvent.click(screen.getByRole('radio', { name: label }), { pointerEventsCheck: 0 });
    }
    expect(onChanged).not.toHaveBeenCalled();
  });

  test('an enabled group shows dark labels', () => {
    renderGroup(null);
    expect(screen.getByText('现场')).toHaveStyle({ color: '#616161' });
  });
});
