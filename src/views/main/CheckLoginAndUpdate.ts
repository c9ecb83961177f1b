import { AppUpgradeVersionVO } from '../../model/download';
import type { AppResponseBean } from '../../model/responseBean';
import { appVersion } from '../../platform/app';
import { deviceId, platformName } from '../../platform/device';
import type { Preferences } from '../../platform/store/Preferences';
import { HttpIOException } from '../../utils/http/HttpIOException';
import { HttpUtil } from '../../utils/http/HttpUtil';
import { persist, storeGrantedLogin } from './storeLogin';

/** Asks the server about the newest version for the installed one on this platform. */
export async function askNewestVersion(): Promise<AppResponseBean | null> {
  const version = await appVersion();
  return HttpUtil.instance().get('/appDownload/checkVersion', {
    version,
    platform: platformName() === 'android' ? 'android' : 'ios',
  });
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
    const answer = await HttpUtil.instance().get('/logon/autoLogin');
    if (answer?.code === 200) storeGrantedLogin(this.prefs, answer.properties);
  }

  /**
   * Asks the server for the newest version and opens the update dialog when it differs; settles once
   * the dialog is open. A failed request or an unreadable answer rejects.
   */
  async checkUpdate(): Promise<void> {
    const answer = await askNewestVersion();
    if (!answer) return;
    if (answer.body === null || answer.body === undefined) throw HttpIOException.badAnswer();
    let record: AppUpgradeVersionVO;
    try {
      record = AppUpgradeVersionVO.fromJson(answer.body);
    } catch {
      throw HttpIOException.badAnswer();
    }
    if (!versionsDiffer(record)) return;
    // The dialog and its stylesheet are a chunk of their own: most starts find no new version.
    const { openUpdateDialog } = await import('../download/openUpdateDialog');
    void openUpdateDialog(record);
  }
}
