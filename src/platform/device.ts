import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

export type PlatformName = 'android' | 'ios' | 'web';

/** The system the app runs on; anything that is not a phone counts as the web. */
export function platformName(): PlatformName {
  const name = Capacitor.getPlatform();
  return name === 'android' || name === 'ios' ? name : 'web';
}

/** The system's name as the server expects it with a login. */
export function phoneSystem(): 'IOS' | 'Android' | '其他' {
  switch (platformName()) {
    case 'ios':
      return 'IOS';
    case 'android':
      return 'Android';
    default:
      return '其他';
  }
}

/**
 * The phone's model: on iOS the machine identifier (such as "iPhone14,2"), on Android the model name.
 * A browser has no model of its own: "" (its user agent's guess would only mislead).
 */
export async function deviceModel(): Promise<string> {
  if (platformName() === 'web') return '';
  return (await Device.getInfo()).model;
}

/** The identifier the server knows this device by (in a browser, one kept in its local storage). */
export async function deviceId(): Promise<string> {
  return (await Device.getId()).identifier;
}

/** The Android API level, or null on any other system. */
export async function androidApiLevel(): Promise<number | null> {
  if (platformName() !== 'android') return null;
  return (await Device.getInfo()).androidSDKVersion ?? null;
}
