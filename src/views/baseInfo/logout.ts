import type { Preferences } from '../../platform/store/Preferences';
import { HttpUtil } from '../../utils/http/HttpUtil';
import { forcedRelogin } from '../failLoad/forcedRelogin';

/** Tells the server, then clears the store and opens the login screen whatever the server said. */
export async function loginOut(prefs: Preferences): Promise<void> {
  // A failed logout changes nothing: the device forgets the login all the same.
  await HttpUtil.instance()
    .get('/logon/logout')
    .catch(() => null);
  await forcedRelogin(prefs);
}
