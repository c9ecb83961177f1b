import { showAlert } from '../../components/feedback/showAlert';
import type { Preferences } from '../../platform/store/Preferences';
import { failureText, isExpiredLogin } from '../../utils/http/failure';
import { forcedRelogin } from './forcedRelogin';

export const LoginOrShowError = {
  /**
   * Shows a failed request's error in the alert "提示"; for an expired login "确定" leads back to the
   * login screen. Settles when the alert is closed (and the login screen shown).
   */
  async loginOrShow(error: unknown, prefs: Preferences): Promise<void> {
    await showAlert(failureText(error));
    if (isExpiredLogin(error)) await forcedRelogin(prefs);
  },
};
