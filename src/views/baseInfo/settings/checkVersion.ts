import { showToast } from '../../../components/feedback/showToast';
import { AppUpgradeVersionVO } from '../../../model/download';
import type { Preferences } from '../../../platform/store/Preferences';
import { bodyOf } from '../../../utils/http/answerReader';
import { CheckPermissionOrVersion } from '../../../utils/permission/CheckPermissionOrVersion';
import { openUpdateDialog } from '../../download/openUpdateDialog';
import { LoginOrShowError } from '../../failLoad/LoginOrShowError';
import { askNewestVersion, versionsDiffer } from '../../main/CheckLoginAndUpdate';

const TOAST_SECONDS = 4;

/**
 * The hand-started version check: "当前已是最新版本" while the server names one version, else the update
 * dialog. Nothing is shown once the page that started it is gone (`shown` false).
 */
export async function checkVersion(prefs: Preferences, shown: () => boolean): Promise<void> {
  const allowed = await CheckPermissionOrVersion.checkPermission().catch(() => false);
  if (!shown()) return;
  if (!allowed) {
    void showToast('没有存储权限', { seconds: TOAST_SECONDS });
    return;
  }
  let record: AppUpgradeVersionVO;
  try {
    record = bodyOf(await askNewestVersion(), AppUpgradeVersionVO.fromJson);
  } catch (error) {
    if (shown()) await LoginOrShowError.loginOrShow(error, prefs);
    return;
  }
  if (!shown()) return;
  if (versionsDiffer(record)) void openUpdateDialog(record);
  else void showToast('当前已是最新版本', { seconds: TOAST_SECONDS });
}
