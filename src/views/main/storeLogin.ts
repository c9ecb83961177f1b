import type { Preferences } from '../../platform/store/Preferences';

/** The text form in which the attendance flag is kept: "null" when the server sent none. */
export function attendFlagText(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}

/**
 * Keeps what a login grants: the token, the user and the menu (JSON texts), the attendance flag.
 * Memory changes at once; the writes reach the device in order, and a lost write is caught up by the
 * next login.
 */
export function storeGrantedLogin(prefs: Preferences, properties: Record<string, unknown> | null): void {
  const granted = properties ?? {};
  for (const key of ['token', 'userinfo', 'menuinfo'] as const) {
    persist(prefs.setString(key, String(granted[key] ?? '')));
  }
  persist(prefs.setString('attendFlag', attendFlagText(granted.attendFlag)));
}

export function persist(write: Promise<void>): void {
  write.catch((error: unknown) => console.debug('store write failed', error));
}
