/*
 * Checks what the loader keeps between uses: a rejected script load must be forgotten, a resolved
 * one must be shared.
 */
import { expect, test, vi } from 'vitest';

const vendor = vi.hoisted(() => ({ load: vi.fn() }));
vi.mock('@amap/amap-jsapi-loader', () => ({ default: vendor }));

test('a failed load of the vendor script is tried again on the next use, a good one is kept', async () => {
  const { loadAMap } = await import('./amapLoader');
  const api = { version: '2.0' };
  vendor.load.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(api);
  await expect(loadAMap()).rejects.toThrow('offline');
  await expect(loadAMap()).resolves.toBe(api);
  await expect(loadAMap()).resolves.toBe(api);
  // Three uses make two vendor calls: the failure, the retry, and then the kept promise.
  expect(vendor.load).toHaveBeenCalledTimes(2);
});
