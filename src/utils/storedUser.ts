import { User } from '../model/core';
import type { Preferences } from '../platform/store/Preferences';
import { HttpUtil } from './http/HttpUtil';

/** The user stored at login under "userinfo"; null when none is stored or it no longer reads. */
export function readStoredUser(prefs: Preferences | null = HttpUtil.preferences): User | null {
  const stored = prefs?.getString('userinfo');
  if (!stored) return null;
  try {
    return User.fromJson(JSON.parse(stored));
  } catch {
    // An unreadable record counts as no user; every caller already handles that case.
    return null;
  }
}
