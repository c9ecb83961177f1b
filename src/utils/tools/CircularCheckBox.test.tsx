/*
 * Renders the check box and checks its accessible state, its SVG drawing and its answer to taps.
 * Most tests pass a fixed value, which shows that the component keeps none of its own; `OwnedBox`
 * feeds the reported value back where a tap must really change it. The drawing then reaches its
 * end over several frames, so those tests wait for the final attributes.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, test, vi } from 'vitest';
import { CircularCheckBox } from './CircularCheckBox';

const drawnCircle = (container: HTMLElement) => container.querySelector('svg circle');

function OwnedBox({ initial }: { initial: boolean }) {
  const [value, setValue] = useState(initial);
  return <CircularCheckBox value={value} onChanged={setValue} aria-label="全选" />;
}

describe('CircularCheckBox', () => {
  // A box created ticked rests at radius 13, whereas one ticked by a tap ends at 11. A fill of
  // "none" marks the ring.
  test.each([
    [false, '9', 'none'],
    [true, '13', 'rgba(24, 135, 249, 1)'],
  ])('created with value %s: accessible state and the drawing at rest', (value, radius, fill) => {
    const { container } = render(<CircularCheckBox value={value} onChanged={() => {}} aria-label="全选" />);
    const box = screen.getByRole('checkbox', { name: '全选' });
    expect(box).toBeEnabled();
    expect((box as HTMLInputElement).checked).toBe(value);
    expect(drawnCircle(container)).toHaveAttribute('r', radius);
    expect(drawnCircle(container)).toHaveAttribute('fill', fill);
  });

  test('a tap reports the opposite value and leaves the box as it is', async () => {
    const onChanged = vi.fn();
    const { container } = render(<CircularCheckBox value={false} onChanged={onChanged} aria-label="全选" />);
    await userEvent.click(screen.getByRole('checkbox'));
    // Comparing the whole call list also proves that there was one call, with the value as its
    // only argument.
    expect(onChanged.mock.calls).toEqual([[true]]);
    // The input is controlled: with `value` still false, React sets it back after the click.
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    expect(drawnCircle(container)).toHaveAttribute('r', '9');
  });

  test('ticked by a tap it ends as a disc of radius 11; unticked again, as the ring', async () => {
    const user = userEvent.setup();
    const { container } = render(<OwnedBox initial={false} />);

    await user.click(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox')).toBeChecked();
    // The polyline exists only while the disc is drawn, and its third point reaches this place
    // only at the end of the animation.
    await waitFor(() =>
      expect(container.querySelector('polyline')).toHaveAttribute('points', '17.7,23.1 22.2,27.6 30.3,19.5'),
    );
    expect(drawnCircle(container)).toHaveAttribute('r', '11');

    await user.click(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    // The disc has no stroke, so this waits for the change to the ring and for its colour to
    // settle; 0x8a / 255 is 0.541.
    await waitFor(() => expect(drawnCircle(container)).toHaveAttribute('stroke', 'rgba(0, 0, 0, 0.541)'));
    expect(drawnCircle(container)).toHaveAttribute('r', '9');
  });

  test('a rebuild with the same value starts no animation, a new value does', () => {
    // The spy is set before the first render, so an animation started on mount would be caught
    // too.
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    const { rerender } = render(<CircularCheckBox value={true} onChanged={() => {}} />);
    rerender(<CircularCheckBox value={true} onChanged={() => {}} />);
    expect(frames).not.toHaveBeenCalled();
    rerender(<CircularCheckBox value={false} onChanged={() => {}} />);
    expect(frames).toHaveBeenCalled();
  });

  test.each([false, true])(
    'without a callback (value %s) it is disabled, grey and ignores taps',
    async (value) => {
      const { container } = render(<CircularCheckBox value={value} aria-label="全选" />);
      const box = screen.getByRole('checkbox', { name: '全选' });
      expect(box).toBeDisabled();
      // Without this option user-event throws on an element whose style has `pointer-events:
      // none`.
      await userEvent.click(box, { pointerEventsCheck: 0 });
      expect((box as HTMLInputElement).checked).toBe(value);
      const circle = drawnCircle(container);
      // The ticked box is a disc, coloured by its fill; the unticked one is a ring, coloured by
      // its stroke.
      expect(circle?.getAttribute(value ? 'fill' : 'stroke')).toBe('rgba(0, 0, 0, 0.38)');
    },
  );
});
