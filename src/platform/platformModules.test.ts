import { beforeEach, describe, expect, test, vi } from 'vitest';

const phone = vi.hoisted(() => ({ platform: 'web', calls: [] as unknown[][] }));

// Like Capacitor: on the web these calls reject as not implemented.
function plugin(name: string, answer: (...args: unknown[]) => unknown = () => undefined) {
  return async (...args: unknown[]) => {
    phone.calls.push([name, ...args]);
    if (phone.platform === 'web') throw new Error(`${name}: Not implemented on web.`);
    return answer(...args);
  };
}

vi.mock('@capacitor/core', async (importOriginal) => {
  const core = await importOriginal<typeof import('@capacitor/core')>();
  return { ...core, Capacitor: { ...core.Capacitor, getPlatform: () => phone.platform } };
});
vi.mock('@capacitor/app', () => ({
  App: { getInfo: plugin('App.getInfo', () => ({ version: '3.2.1' })), exitApp: plugin('App.exitApp') },
}));
vi.mock('@capacitor/device', () => ({
  Device: { getInfo: plugin('Device.getInfo', () => ({ model: 'iPhone14,2' })) },
}));
vi.mock('@capacitor/status-bar', () => ({
  Style: { Light: 'LIGHT' },
  StatusBar: { setStyle: plugin('StatusBar.setStyle') },
}));

const { appVersion, exitApp } = await import('./app');
const { deviceModel, phoneSystem } = await import('./device');
const { setDarkStatusBarIcons } = await import('./statusBar');
const settings = await import('../settings');

beforeEach(() => {
  phone.calls = [];
});

describe('in a browser every module answers without the device', () => {
  beforeEach(() => {
    phone.platform = 'web';
  });

  test("the version is the build's, there is no model, and the app cannot end itself", async () => {
    expect(await appVersion()).toBe(settings.appVersion);
    expect(await deviceModel()).toBe('');
    expect(phoneSystem()).toBe('其他');
    expect(await exitApp()).toBe(false);
  });

  test('the status bar is left alone', async () => {
    await expect(setDarkStatusBarIcons()).resolves.toBeUndefined();
    expect(phone.calls).toEqual([]);
  });
});

describe.each(['android', 'ios'])('on %s', (platform) => {
  beforeEach(() => {
    phone.platform = platform;
  });

  test('the version and model come from the device', async () => {
    expect(await appVersion()).toBe('3.2.1');
    expect(await deviceModel()).toBe('iPhone14,2');
    expect(phoneSystem()).toBe(platform === 'ios' ? 'IOS' : 'Android');
  });

  test('dark icons are set', async () => {
    await setDarkStatusBarIcons();
    expect(phone.calls).toEqual([['StatusBar.setStyle', { style: 'LIGHT' }]]);
  });

  test('only Android can end the app', async () => {
    expect(await exitApp()).toBe(platform === 'android');
    expect(phone.calls).toEqual(platform === 'android' ? [['App.exitApp']] : []);
  });
});
