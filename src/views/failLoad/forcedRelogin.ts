import { WatarMarkInstance } from '../../components/watarMark/WatarMarkInstance';
import type { Preferences } from '../../platform/store/Preferences';
import { Router } from '../../router/Router';
import { HttpUtil } from '../../utils/http/HttpUtil';

/**
 * Back to the login screen after the server refused the stored login: the old session's answers still
 * out are void, no watermark is left over it, the store keeps only the accepted agreement, and the
 * login screen is the only screen.
 */
export function forcedRelogin(prefs: Preferences): Promise<void> {
  HttpUtil.endSession();
  WatarMarkInstance.removeAll();
  // Not waited for: the store's memory changes at once, and the login screen reads only memory. A write
  // the device loses leaves the old login on disk; its next request is refused and brings the user here again.
  prefs.clear().catch(() => undefined);
  prefs.setBool('agreement', true).catch(() => undefined);
  return Router.replaceAll('/login');
}
