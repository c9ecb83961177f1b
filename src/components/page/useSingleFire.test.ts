/*
 * Checks that a hook's guard ignores a second call while the first task is out, opens again after
 * success or failure, and passes a task's result through.
 */
import { renderHook } from '@testing-library/react';
import { expect, test } from 'vitest';
import { useSingleFire } from './useSingleFire';

test.each([
  ['succeeded', () => Promise.resolve()],
  ['failed', () => Promise.reject(new Error('refused'))],
])('a task fires once while it is out; once it has %s the next one fires', async (_, ending) => {
  const once = renderHook(() => useSingleFire()).result.current;
  let end = () => {};
  let runs = 0;
  const task = () => {
    runs++;
    // Stays pending until the test calls `end`, then settles as `ending` does.
    return new Promise<void>((resolve) => (end = resolve)).then(ending);
  };
  const first = once(task);
  expect(await once(task)).toBeUndefined();
  expect(runs).toBe(1);
  expect(once.isOut()).toBe(true);
  end();
  await first.catch(() => null);
  expect(once.isOut()).toBe(false);
  // The task starts synchronously, so `runs` can be read without waiting.
  void once(task).catch(() => null);
  expect(runs).toBe(2);
});

test("a task's result is handed back", async () => {
  const once = renderHook(() => useSingleFire()).result.current;
  expect(await once(async () => 'sent')).toBe('sent');
});
