import type { Preferences } from '../../platform/store/Preferences';
import { HttpIOException } from '../../utils/http/HttpIOException';

/** The text form in which the attendance flag is kept: "null" when the server sent none. */
export function attendFlagText(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}

const GRANTED_TEXTS = ['token', 'userinfo', 'menuinfo'] as const;

/**
 * Keeps what a login grants: the token, the user and the menu (JSON texts), the attendance flag.
 * A grant without any of the three texts is a bad answer and nothing of it is kept. Memory changes at
 * once; the writes reach the device in order, and a lost write is caught up by the next login.
 */
export function storeGrantedLogin(prefs: Preferences, properties: Record<string, unknown> | null): void {
  const granted = properties ?? {};
  if (!GRANTED_TEXTS.every((key) => typeof granted[key] === 'string')) throw HttpIOException.badAnswer();
  for (const key of GRANTED_TEXTS) persist(prefs.setString(key, granted[key] as string));
  persist(prefs.setString('attendFlag', attendFlagText(granted.attendFlag)));
}

export function persist(write: Promise<void>): void {
  write.catch((error: unknown) => console.debug('store write failed', error));
}
