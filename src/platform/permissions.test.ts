import { afterEach, describe, expect, test, vi } from 'vitest';
import { fakePhone } from '../test/fakePhone';

const fake = async () => (await import('../test/fakePhone')).fakePluginModules;
vi.mock('@capacitor/core', async (importOriginal) => {
  const core = await importOriginal<typeof import('@capacitor/core')>();
  const { fakePhone } = await import('../test/fakePhone');
  return { ...core, Capacitor: { ...core.Capacitor, getPlatform: () => fakePhone.platform } };
});
vi.mock('@capacitor/device', async () => (await fake()).device);
vi.mock('@capacitor/geolocation', async () => (await fake()).geolocation);
vi.mock('@capacitor/local-notifications', async () => (await fake()).localNotifications);
vi.mock('capacitor-native-settings', async () => (await fake()).nativeSettings);
vi.mock('@capacitor/camera', async () => (await fake()).camera);
vi.mock('@capacitor/filesystem', async () => (await fake()).filesystem);

const { checkPermission, requestPermissions } = await import('./permissions');

afterEach(() => vi.unstubAllGlobals());

describe('on the phones', () => {
  test.each([
    { platform: 'android', permission: 'camera', state: 'denied', status: 'neverAskAgain' },
    { platform: 'android', permission: 'camera', state: 'prompt-with-rationale', status: 'denied' },
    { platform: 'ios', permission: 'camera', state: 'denied', status: 'denied' },
    { platform: 'ios', permission: 'photos', state: 'limited', status: 'restricted' },
    { platform: 'ios', permission: 'notification', state: 'prompt', status: 'undetermined' },
    { platform: 'android', permission: 'storage', state: 'granted', status: 'granted' },
  ] as const)(
    '$platform reports $permission "$state" as $status',
    async ({ platform, permission, state, status }) => {
      fakePhone.reset({ platform, states: { [permission]: state } });
      expect(await checkPermission(permission)).toBe(status);
    },
  );

  test('location with the location services off is restricted, and the requests go on', async () => {
    fakePhone.reset({ locationServicesOff: true });
    expect(await checkPermission('locationWhenInUse')).toBe('restricted');
    expect(await requestPermissions(['locationWhenInUse', 'camera'])).toEqual({
      locationWhenInUse: 'restricted',
      camera: 'undetermined',
    });
  });
});

describe('the location group on the phones', () => {
  test.each([
    { approximateOnly: false, state: 'granted', group: 'granted', precise: 'granted' },
    { approximateOnly: true, state: 'prompt-with-rationale', group: 'granted', precise: 'denied' },
    { approximateOnly: false, state: 'prompt-with-rationale', group: 'denied', precise: 'denied' },
    { approximateOnly: false, state: 'denied', group: 'neverAskAgain', precise: 'neverAskAgain' },
  ] as const)(
    'approximate only $approximateOnly, precise "$state": the group is $group, the precise $precise',
    async ({ approximateOnly, state, group, precise }) => {
      fakePhone.reset({ approximateOnly, states: { location: state } });
      expect(await checkPermission('location')).toBe(group);
      expect(await checkPermission('locationWhenInUse')).toBe(precise);
    },
  );

  test('a request of the group asks the location plugin alone and answers the group', async () => {
    fakePhone.reset({ approximateOnly: true, answers: { location: 'prompt-with-rationale' } });
    expect(await requestPermissions(['location'])).toEqual({ location: 'granted' });
    expect(fakePhone.calls).toEqual(['request location']);
  });

  test('with the location services off the group is restricted', async () => {
    fakePhone.reset({ locationServicesOff: true });
    expect(await requestPermissions(['location'])).toEqual({ location: 'restricted' });
  });
});

describe('in a browser', () => {
  function browserSays(answer: (name: string) => Promise<{ state: PermissionState }>) {
    vi.stubGlobal('navigator', {
      ...navigator,
      permissions: { query: ({ name }: { name: string }) => answer(name) },
    });
  }

  test('storage and photos are granted, location and camera are what the browser says', async () => {
    fakePhone.reset({ platform: 'web' });
    browserSays(async (name) => ({ state: name === 'geolocation' ? 'granted' : 'prompt' }));
    expect(
      await requestPermissions(['storage', 'location', 'locationWhenInUse', 'camera', 'photos'] as const),
    ).toEqual({
      storage: 'granted',
      location: 'granted',
      locationWhenInUse: 'granted',
      camera: 'undetermined',
      photos: 'granted',
    });
    expect(fakePhone.calls).toEqual([]);
  });

  test('a browser that cannot tell answers undetermined instead of failing', async () => {
    fakePhone.reset({ platform: 'web' });
    browserSays(() => Promise.reject(new TypeError('camera is not a valid permission name')));
    expect(await checkPermission('camera')).toBe('undetermined');
  });

  test.each([
    { notification: { permission: 'granted' }, status: 'granted' },
    { notification: { permission: 'denied' }, status: 'denied' },
    { notification: { permission: 'default' }, status: 'undetermined' },
    { notification: undefined, status: 'restricted' },
  ])('notifications $notification.permission read as $status', async ({ notification, status }) => {
    fakePhone.reset({ platform: 'web' });
    vi.stubGlobal('Notification', notification);
    expect(await checkPermission('notification')).toBe(status);
  });
});
