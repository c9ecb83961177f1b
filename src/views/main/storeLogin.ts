import type { Preferences } from '../../platform/store/Preferences';
import type { GrantedLogin } from './loginRequests';

/**
 * Keeps what a login grants. Memory changes at once; the writes reach the device in order, and a lost
 * write is caught up by the next login.
 */
export function storeGrantedLogin(prefs: Preferences, grant: GrantedLogin): void {
  persist(prefs.setString('token', grant.token));
  persist(prefs.setString('userinfo', grant.userinfo));
  persist(prefs.setString('menuinfo', grant.menuinfo));
  persist(prefs.setString('attendFlag', grant.attendFlag));
}

export function persist(write: Promise<void>): void {
  write.catch((error: unknown) => console.debug('store write failed', error));
}
