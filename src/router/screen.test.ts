// @vitest-environment node
import { describe, expect, test, vi } from 'vitest';
import { lazyScreen, type ScreenProps } from './screen';

const Page = (_: ScreenProps) => null;

describe('lazyScreen', () => {
  test('fetches its chunk once, however often it is opened', async () => {
    const importPage = vi.fn(async () => Page);
    const screen = lazyScreen(importPage);
    expect(screen.loaded).toBeNull();
    // The second call comes before the first import settles, so it must get the same pending
    // promise.
    await Promise.all([screen.load(), screen.load()]);
    // By now the component is stored, so this call takes the other path and resolves without the
    // import function.
    await screen.load();
    expect(importPage).toHaveBeenCalledOnce();
    expect(screen.loaded).toBe(Page);
  });

  test('a chunk that failed to arrive is fetched again next time', async () => {
    // Rejects on the first call only; the later load succeeds only if the failed promise was not
    // kept.
    const importPage = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Page);
    const screen = lazyScreen(importPage);
    await expect(screen.load()).rejects.toThrow('offline');
    expect(screen.loaded).toBeNull();
    await expect(screen.load()).resolves.toBe(Page);
  });

  test('while the device is offline the chunk is not asked for, so it can still arrive later', async () => {
    const importPage = vi.fn(async () => Page);
    const screen = lazyScreen(importPage);
    // The online state is read on each `load`, so stubbing it after the screen is created still
    // takes effect.
    vi.stubGlobal('navigator', { onLine: false });
    await expect(screen.load()).rejects.toThrow('offline');
    expect(importPage).not.toHaveBeenCalled();
    vi.stubGlobal('navigator', { onLine: true });
    await expect(screen.load()).resolves.toBe(Page);
    vi.unstubAllGlobals();
  });
});
