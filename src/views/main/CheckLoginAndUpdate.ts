import { AppUpgradeVersionVO } from '../../model/download';
import { appVersion } from '../../platform/app';
import { deviceId, platformName } from '../../platform/device';
import type { Preferences } from '../../platform/store/Preferences';
import { bodyAs, loaded } from '../../utils/http/answerReader';
import { HttpUtil } from '../../utils/http/HttpUtil';
import { autoLogin } from './loginRequests';
import { persist, storeGrantedLogin } from './storeLogin';

/**
 * The server's word on the newest version for the installed one on this platform; null for an empty
 * answer, which each caller reads its own way. Any other answer but a readable record rejects.
 */
export async function askNewestVersion(): Promise<AppUpgradeVersionVO | null> {
  const version = await appVersion();
  const answer = await HttpUtil.instance().get('/appDownload/checkVersion', {
    version,
    platform: platformName() === 'android' ? 'android' : 'ios',
  });
  return answer === null ? null : loaded(answer, bodyAs(AppUpgradeVersionVO.fromJson));
}

/** Whether the server names another version than the installed one (two missing ones are equal). */
export function versionsDiffer(record: AppUpgradeVersionVO): boolean {
  return (record.currentVersion ?? null) !== (record.lastestVersion ?? null);
}

/** The two background checks of the login and home screens: the silent re-login and the version check. */
export class CheckLoginAndUpdate {
  constructor(readonly prefs: Preferences) {}

  /** Renews the stored login by the stored token; a failed request rejects with its error. */
  async checkLogin(): Promise<void> {
    // The login is renewed by its token alone: a device that cannot name itself keeps its stored id.
    const id = await deviceId().catch(() => null);
    if (id !== null) persist(this.prefs.setString('uuid', id));
    const grant = await autoLogin();
    if (grant) storeGrantedLogin(this.prefs, grant);
  }

  /**
   * Asks the server for the newest version and opens the update dialog when it differs; settles once
   * the dialog is open. A failed request or an unreadable answer rejects.
   */
  async checkUpdate(): Promise<void> {
    const record = await askNewestVersion();
    // An empty answer names no version: the check ends without a dialog.
    if (!record || !versionsDiffer(record)) return;
    // The dialog and its stylesheet are a chunk of their own: most starts find no new version.
    const { openUpdateDialog } = await import('../download/openUpdateDialog');
    void openUpdateDialog(record);
  }
}
