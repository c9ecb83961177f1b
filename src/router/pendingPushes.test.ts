// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { PendingPushes } from './pendingPushes';

// Each case uses a fresh PendingPushes, since its list of pending pushes is instance state.
describe('PendingPushes', () => {
  test('a second push while the first is pending is the same push; once shown, a new one', async () => {
    const pushes = new PendingPushes();
    const first = pushes.track('/picker', 'p1', (opened) => {
      opened('p2');
      // Never settles, so the push cannot end by itself and only `shown('p2')` can drop it.
      return new Promise(() => undefined);
    });
    expect(pushes.repeated('/picker', 'p1')).toBe(first);
    // The page pushed from is part of the match: the same name over p9 is a different push.
    expect(pushes.repeated('/picker', 'p9')).toBeUndefined();
    pushes.shown('p2');
    expect(pushes.repeated('/picker', 'p1')).toBeUndefined();
  });

  test.each([
    ['closed before the location showed it', () => Promise.resolve('value')],
    ['whose code never arrived', () => Promise.reject(new Error('chunk failed'))],
  ])('a push %s is over: the next push opens anew', async (_, settle) => {
    const pushes = new PendingPushes();
    // `track` drops the push before passing on the value or the error, so awaiting it is enough;
    // the catch keeps the rejected case from failing here.
    await pushes.track('/picker', 'p1', settle).catch(() => undefined);
    expect(pushes.repeated('/picker', 'p1')).toBeUndefined();
  });
});
