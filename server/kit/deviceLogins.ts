import { type DeviceLogin, LOCK_OUT_FROM, LOCK_OUT_MINUTES } from '../data/logon';
import type { StandInState } from '../state';

const MINUTE = 60_000;

/** The device's login record, created on first sight. */
export function deviceLogin(state: StandInState, uuid: string): DeviceLogin {
  let device = state.data.devices.get(uuid);
  if (!device) {
    device = { failures: 0, lockedUntil: null, pictureCode: null };
    state.data.devices.set(uuid, device);
  }
  return device;
}

/** Whole minutes of lock-out left, rounded up; 0 when the device may log in. */
export function lockMinutesLeft(device: DeviceLogin, now = Date.now()): number {
  if (device.lockedUntil === null || device.lockedUntil <= now) return 0;
  return Math.ceil((device.lockedUntil - now) / MINUTE);
}

/** Counts one failed login; from the fifth the device is locked out for five minutes. */
export function countFailure(device: DeviceLogin, now = Date.now()): number {
  device.failures += 1;
  if (device.failures >= LOCK_OUT_FROM) device.lockedUntil = now + LOCK_OUT_MINUTES * MINUTE;
  return device.failures;
}

/** Lets `minutes` of lock-out time pass on every device (the browser tests' clock runs ahead). */
export function passLockOutTime(state: StandInState, minutes: number): void {
  for (const device of state.data.devices.values()) {
    if (device.lockedUntil !== null) device.lockedUntil -= minutes * MINUTE;
  }
}
