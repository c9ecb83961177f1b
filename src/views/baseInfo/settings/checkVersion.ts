import type { Preferences } from '../../../platform/store/Preferences';
import { openUpdateDialog } from '../../download/openUpdateDialog';
import { versionToOffer } from '../../download/versionToOffer';

/** The about page's "检查更新": the update dialog for another version, else what the check said. */
export async function checkVersion(prefs: Preferences, shown: () => boolean): Promise<void> {
  const record = await versionToOffer(prefs, shown);
  if (record) void openUpdateDialog(record);
}
