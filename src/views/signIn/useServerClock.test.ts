/*
 * Checks under fake timers that the hook keeps a single interval however often the server time is
 * set, and clears it on unmount.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { useServerClock } from './useServerClock';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

test('each new server time moves the one running clock; the clock ends with the screen', () => {
  const { result, unmount } = renderHook(() => useServerClock());
  const serverTime = new Date(2026, 11, 26, 8, 59, 58).getTime();
  act(() => result.current.setServerTime(serverTime));
  act(() => result.current.setServerTime(serverTime));
  act(() => result.current.setServerTime(serverTime));
  // Three calls, one timer: later calls only replace the base time.
  expect(vi.getTimerCount()).toBe(1);
  act(() => vi.advanceTimersByTime(2000));
  // Two ticks after 08:59:58; the monotonic clock moves with the fake time.
  expect(result.current.text).toBe('09:00:00');
  unmount();
  expect(vi.getTimerCount()).toBe(0);
});
