import { showToast } from '../../components/feedback/showToast';
import type { AppUpgradeVersionVO } from '../../model/download';
import type { Preferences } from '../../platform/store/Preferences';
import { HttpIOException } from '../../utils/http/HttpIOException';
import { CheckPermissionOrVersion } from '../../utils/permission/CheckPermissionOrVersion';
import { LoginOrShowError } from '../failLoad/LoginOrShowError';
import { askNewestVersion, versionsDiffer } from '../main/CheckLoginAndUpdate';

const TOAST_SECONDS = 4;

/**
 * The version check started by hand, up to what to offer: the record when the server names another
 * version; else null, once "当前已是最新版本", "没有存储权限" or the failure has been shown. Nothing is
 * shown once the page that started it is gone (`shown` false).
 */
export async function versionToOffer(
  prefs: Preferences,
  shown: () => boolean,
): Promise<AppUpgradeVersionVO | null> {
  const allowed = await CheckPermissionOrVersion.checkPermission().catch(() => false);
  if (!shown()) return null;
  if (!allowed) {
    void showToast('没有存储权限', { seconds: TOAST_SECONDS });
    return null;
  }
  let record: AppUpgradeVersionVO;
  try {
    const offered = await askNewestVersion();
    if (!offered) throw HttpIOException.badAnswer();
    record = offered;
  } catch (error) {
    if (shown()) await LoginOrShowError.loginOrShow(error, prefs);
    return null;
  }
  if (!shown()) return null;
  if (versionsDiffer(record)) return record;
  void showToast('当前已是最新版本', { seconds: TOAST_SECONDS });
  return null;
}
