import { User } from '../model/core';
import type { Preferences } from '../platform/store/Preferences';

/** The user stored at login under "userinfo"; null when none is stored or it no longer reads. */
export function readStoredUser(prefs: Preferences): User | null {
  const stored = prefs.getString('userinfo');
  if (!stored) return null;
  try {
    return User.fromJson(JSON.parse(stored));
  } catch {
    // An unreadable record counts as no user; every caller already handles that case.
    return null;
  }
}

/** The stored user's staff number; null without a readable user or without a number. */
export function storedPersonId(prefs: Preferences): string | null {
  return readStoredUser(prefs)?.personId ?? null;
}
