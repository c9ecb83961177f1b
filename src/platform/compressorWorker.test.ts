/*
 * Runs workerOptions against simulated browsers and checks whether it picks the worker or the
 * page, and that a library address comes with the worker alone. Each case replaces the user agent,
 * the platform and both globals, so nothing carries over from the case before.
 */
import { describe, expect, test, vi } from 'vitest';
import { workerOptions } from './compressorWorker';

const ANDROID =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36 wv';
/**
 * With no Safari token in it, this text passes the user-agent test; the platform "iPhone" alone
 * sends the case to the page.
 */
const IPHONE_WEB_VIEW =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';
const MAC_SAFARI =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_5) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15';
/**
 * Chrome names Safari as well; its Chrome token keeps it in the worker.
 */
const MAC_CHROME =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_5) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36';

/**
 * The two globals are only tested for being functions, so an empty class is enough.
 */
class Present {}

describe('where pictures are compressed', () => {
  test.each([
    ['an Android web view', 'worker', ANDROID, 'Linux armv8l', true, true],
    ['Chrome on a Mac', 'worker', MAC_CHROME, 'MacIntel', true, true],
    ['an iPhone web view', 'page', IPHONE_WEB_VIEW, 'iPhone', true, true],
    ['Safari on a Mac', 'page', MAC_SAFARI, 'MacIntel', true, true],
    ['an old Android web view without OffscreenCanvas', 'page', ANDROID, 'Linux armv8l', true, false],
    ['a browser without workers', 'page', ANDROID, 'Linux armv8l', false, true],
  ])('%s: in the %s', (_, where, userAgent, platform, worker, offscreen) => {
    const inWorker = where === 'worker';
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent);
    vi.spyOn(navigator, 'platform', 'get').mockReturnValue(platform);
    vi.stubGlobal('Worker', worker ? Present : undefined);
    vi.stubGlobal('OffscreenCanvas', offscreen ? Present : undefined);

    const options = workerOptions();
    expect(options.useWebWorker).toBe(inWorker);
    if (!inWorker) return expect(options.libURL).toBeUndefined();
    // The worker starts from a blob, so the library's address must be whole, and the app's own.
    const address = new URL(options.libURL ?? '');
    // A relative or missing address has already thrown in new URL, which gets no base.
    expect(address.origin).toBe(location.origin);
    expect(address.pathname).toMatch(/browser-image-compression.*\.js$/);
  });
});
