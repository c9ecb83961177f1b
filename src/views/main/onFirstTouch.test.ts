/*
 * Checks on a fake clock that onFirstTouch runs its work once at most, whether a touch, the time
 * limit or a call-off comes first. Events go to the global target, where the code listens.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { onFirstTouch } from './onFirstTouch';

beforeEach(() => {
  // The fake clock must be in place before onFirstTouch sets its timer.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('work started on the first touch', () => {
  test.each(['pointerdown', 'keydown'])('a %s starts it once, after the event, not again later', (type) => {
    const work = vi.fn();
    onFirstTouch(500, work);
    dispatchEvent(new Event(type));
    // The touch only sets a zero timer, so the work waits until the clock is advanced, even by 0.
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    dispatchEvent(new Event(type));
    vi.advanceTimersByTime(1000);
    expect(work).toHaveBeenCalledTimes(1);
  });

  test('without a touch it starts at the latest moment, once', () => {
    const work = vi.fn();
    onFirstTouch(500, work);
    // One millisecond short of the limit nothing runs; the next one reaches 500.
    vi.advanceTimersByTime(499);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    dispatchEvent(new Event('keydown'));
    vi.advanceTimersByTime(1000);
    expect(work).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['before any touch', () => {}],
    ['between the touch and the start', () => dispatchEvent(new Event('pointerdown'))],
  ])('called off %s, it never starts', (_, before) => {
    const work = vi.fn();
    const callOff = onFirstTouch(500, work);
    before();
    // In the second case the touch has already swapped the 500 ms timer for the zero one, and
    // calling off must clear that one.
    callOff();
    dispatchEvent(new Event('keydown'));
    vi.advanceTimersByTime(1000);
    expect(work).not.toHaveBeenCalled();
  });
});
