import { vi } from 'vitest';
import type { LocationFix } from '../platform/location';

/** What the mocked platform answers; tests change it before opening a screen. */
export interface FakeDevice {
  platform: 'web' | 'ios' | 'android';
  id: string;
  idFails: boolean;
  /** The device id answers once this settles: a test holds it to see what waits for the id. */
  idAnswered: Promise<void>;
  model: string;
  locationGranted: boolean;
  fix: LocationFix | null;
  canExit: boolean;
  /** The platform calls the screens made, in order. */
  calls: string[];
}

export const fakeDevice = (): FakeDevice => ({
  platform: 'web',
  id: 'device-1',
  idFails: false,
  idAnswered: Promise.resolve(),
  model: '',
  locationGranted: true,
  fix: null,
  canExit: false,
  calls: [],
});

/** Mock factories for the platform modules the login and home screens use. */
export const platformMocks = {
  device: (device: FakeDevice) => ({
    platformName: () => device.platform,
    phoneSystem: () => ({ ios: 'IOS', android: 'Android', web: '其他' })[device.platform],
    deviceModel: async () => {
      device.calls.push('phone model');
      return device.model;
    },
    deviceId: async () => {
      device.calls.push('device id');
      await device.idAnswered;
      if (device.idFails) throw new Error('no device id');
      return device.id;
    },
  }),
  // No fix arrives unless a test gives one.
  location: (device: FakeDevice) => ({
    currentFix: () => (device.fix ? Promise.resolve(device.fix) : new Promise(() => undefined)),
  }),
  app: (device: FakeDevice) => ({
    appVersion: async () => {
      device.calls.push('app version');
      return '1.0.0';
    },
    exitApp: vi.fn(async () => device.canExit),
    openInSystemBrowser: vi.fn(async () => true),
    openStorePage: vi.fn(async () => true),
  }),
};
