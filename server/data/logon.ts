/** What the server remembers of one device's logins: failures since the last success, lock-out, picture. */
export interface DeviceLogin {
  failures: number;
  /** Epoch milliseconds until which the device may not log in; null when not locked. */
  lockedUntil: number | null;
  /** The code on the device's latest picture; each login attempt uses it up. */
  pictureCode: string | null;
}

/** From this many failures a login needs the picture code. */
export const PICTURE_CODE_FROM = 3;
/** From this many failures the device is locked out. */
export const LOCK_OUT_FROM = 5;
export const LOCK_OUT_MINUTES = 5;

/** The attendance flag the login grants per staff number ("2": punches in by location); absent for some. */
export const attendFlags: Readonly<Record<string, number>> = { '1001': 2, '2001': 1, '4001': 2 };
