import { beforeEach, describe, expect, test, vi } from 'vitest';
import type { PluginPermissionState } from '../../platform/runtimePermissions/status';
import { fakePhone } from '../../test/fakePhone';

const fake = async () => (await import('../../test/fakePhone')).fakePluginModules;
vi.mock('@capacitor/core', async (importOriginal) => {
  const core = await importOriginal<typeof import('@capacitor/core')>();
  const { fakePhone } = await import('../../test/fakePhone');
  return { ...core, Capacitor: { ...core.Capacitor, getPlatform: () => fakePhone.platform } };
});
vi.mock('@capacitor/device', async () => (await fake()).device);
vi.mock('@capacitor/geolocation', async () => (await fake()).geolocation);
vi.mock('@capacitor/local-notifications', async () => (await fake()).localNotifications);
vi.mock('capacitor-native-settings', async () => (await fake()).nativeSettings);
vi.mock('@capacitor/camera', async () => (await fake()).camera);
vi.mock('@capacitor/filesystem', async () => (await fake()).filesystem);

const { CheckPermissionOrVersion } = await import('./CheckPermissionOrVersion');
const { PermissionUtil } = await import('./PermissionUtil');

beforeEach(() => fakePhone.reset());

describe('CheckPermissionOrVersion.checkPermission', () => {
  const askedAgain = ['check storage', 'request storage', 'request location'];
  test.each([
    { case: 'iOS passes without reading any status', setup: { platform: 'ios' }, allowed: true, calls: [] },
    { case: 'a browser passes', setup: { platform: 'web' }, allowed: true, calls: [] },
    {
      case: 'Android with storage granted raises no request',
      setup: { states: { storage: 'granted' } },
      allowed: true,
      calls: ['check storage'],
    },
    {
      case: 'refused at start, granted now, whatever the location answer',
      setup: {
        states: { storage: 'prompt-with-rationale' },
        answers: { storage: 'granted', location: 'denied' },
      },
      allowed: true,
      calls: askedAgain,
    },
    {
      case: 'refused for good is asked again all the same and fails',
      setup: { states: { storage: 'denied' }, answers: { storage: 'denied', location: 'granted' } },
      allowed: false,
      calls: askedAgain,
    },
    {
      case: 'refused once more fails',
      setup: { apiLevel: 28, states: { storage: 'prompt' }, answers: { storage: 'prompt-with-rationale' } },
      allowed: false,
      calls: askedAgain,
    },
    {
      case: 'location services switched off do not stop the check',
      setup: { locationServicesOff: true, answers: { storage: 'granted' } },
      allowed: true,
      calls: ['check storage', 'request storage'],
    },
    {
      case: 'Android 11 passes without asking',
      setup: { apiLevel: 30, states: { storage: 'prompt' } },
      allowed: true,
      calls: [],
    },
    {
      case: 'Android 13, where storage reads denied for good, passes',
      setup: { apiLevel: 33, states: { storage: 'denied' } },
      allowed: true,
      calls: [],
    },
  ] as { case: string; setup: Parameters<typeof fakePhone.reset>[0]; allowed: boolean; calls: string[] }[])(
    '$case',
    async ({ setup, allowed, calls }) => {
      fakePhone.reset(setup);
      expect(await CheckPermissionOrVersion.checkPermission()).toBe(allowed);
      expect(fakePhone.calls).toEqual(calls);
    },
  );
});

describe('PermissionUtil', () => {
  test('asks for storage, location, camera, photos and notification in this order, refusals ignored', async () => {
    fakePhone.reset({
      answers: {
        storage: 'denied',
        location: 'denied',
        camera: 'denied',
        photos: 'denied',
        notification: 'denied',
      },
    });
    await expect(PermissionUtil.requestPermissions()).resolves.toBeUndefined();
    expect(fakePhone.calls).toEqual([
      'request storage',
      'request location',
      'request camera',
      'request photos',
      'request notification',
    ]);
  });

  test('in a browser the start-up request asks no plugin, reads no status and does not fail', async () => {
    fakePhone.reset({ platform: 'web' });
    const query = vi.fn(async () => ({ state: 'granted' }));
    vi.stubGlobal('navigator', { ...navigator, permissions: { query } });
    await expect(PermissionUtil.requestPermissions()).resolves.toBeUndefined();
    expect(fakePhone.calls).toEqual([]);
    expect(query).not.toHaveBeenCalled();
  });

  test.each<[PluginPermissionState, boolean]>([
    ['granted', true],
    ['denied', false],
    ['prompt', false],
    ['prompt-with-rationale', false],
  ])('notification status %s reads as open: %s, nothing asked', async (state, open) => {
    fakePhone.reset({ platform: 'ios', states: { notification: state } });
    expect(await PermissionUtil.checkMessageNotiIsOpen()).toBe(open);
    expect(fakePhone.calls).toEqual(['check notification']);
  });

  test.each([
    { platform: 'android', opened: [{ optionAndroid: 'application_details', optionIOS: 'app' }] },
    { platform: 'ios', opened: [{ optionAndroid: 'application_details', optionIOS: 'app' }] },
    { platform: 'web', opened: [] },
  ] as const)('opens the app settings page on $platform', async ({ platform, opened }) => {
    fakePhone.reset({ platform });
    await PermissionUtil.openAppSettings();
    expect(fakePhone.settingsOpened).toEqual(opened);
  });
});
