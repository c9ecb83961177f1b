/*
 * Checks that the address helpers use the Capacitor plugins on a phone and `window.open` in a
 * browser. The platform name and both plugins are mocked, and each group sets the platform before
 * its tests, which decides the path the helpers take. Recorded calls are cleared before each test,
 * so the checks that a plugin was not called see that test's calls alone.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { canLaunch, launch, openInAppTab } from './browser';
import { platformName } from './device';

// Vitest hoists `vi.mock` above the imports, so `./browser` already receives these mocks when it
// loads.
vi.mock('./device', () => ({ platformName: vi.fn() }));
vi.mock('@capacitor/browser', () => ({ Browser: { open: vi.fn() } }));
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: { canOpenUrl: vi.fn(), openUrl: vi.fn() },
}));

/**
 * These are the same mock objects that `./browser` calls, which is what lets the tests program and
 * inspect them.
 */
const { Browser } = await import('@capacitor/browser');
const { AppLauncher } = await import('@capacitor/app-launcher');

const page = 'https://example.com/a';

beforeEach(() => {
  // This outer hook runs before the hook of a group, so the platform name set there is in place
  // when the test starts.
  vi.clearAllMocks();
});

describe('on a phone', () => {
  beforeEach(() => {
    vi.mocked(platformName).mockReturnValue('android');
  });

  test('the in-app tab takes the toolbar colour', async () => {
    await openInAppTab(page, { toolbarColor: '#1887F9' });
    expect(Browser.open).toHaveBeenCalledWith(
      expect.objectContaining({ url: page, toolbarColor: '#1887F9' }),
    );
  });

  test.each([true, false])('canLaunch answers what the launcher says (%s)', async (value) => {
    vi.mocked(AppLauncher.canOpenUrl).mockResolvedValue({ value });
    await expect(canLaunch('weixin://x')).resolves.toBe(value);
    expect(AppLauncher.canOpenUrl).toHaveBeenCalledWith({ url: 'weixin://x' });
  });

  // Each answer is queued for one call: the first launch completes, the second does not. The error
  // must contain the address, since `toThrow` with a text looks for it within the message.
  test('launch fails when the system did not open the address', async () => {
    vi.mocked(AppLauncher.openUrl).mockResolvedValueOnce({ completed: true });
    await expect(launch(page)).resolves.toBeUndefined();
    vi.mocked(AppLauncher.openUrl).mockResolvedValueOnce({ completed: false });
    await expect(launch(page)).rejects.toThrow(page);
  });
});

describe('in a browser', () => {
  beforeEach(() => {
    vi.mocked(platformName).mockReturnValue('web');
  });

  test.each([
    ['openInAppTab', () => openInAppTab(page, { toolbarColor: '#1887F9' })],
    ['launch', () => launch(page)],
  ])('%s opens a new tab cut off from the app’s window', async (_, open) => {
    // The stub keeps the test from opening a window, and null is also what a real `window.open`
    // returns under `noopener`, so the helpers cannot rely on a window handle.
    const windowOpen = vi.spyOn(window, 'open').mockReturnValue(null);
    await open();
    expect(windowOpen).toHaveBeenCalledWith(page, '_blank', 'noopener,noreferrer');
    expect(Browser.open).not.toHaveBeenCalled();
    expect(AppLauncher.openUrl).not.toHaveBeenCalled();
  });

  // On the web the answer comes from the scheme alone, whatever its letter case, without asking
  // the launcher.
  test.each([
    ['http://h/x', true],
    ['HTTPS://h/x', true],
    ['tel:10086', false],
    ['javascript:alert(1)', false],
  ])('canLaunch(%s) is %s', async (url, expected) => {
    await expect(canLaunch(url)).resolves.toBe(expected);
  });
});
