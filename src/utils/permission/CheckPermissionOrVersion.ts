import { androidApiLevel, platformName } from '../../platform/device';
import { checkPermission, isGranted, requestPermissions } from '../../platform/permissions';

// From Android 11 the storage permission no longer governs the app's own folders (from 13 the system
// reports it denied for good), so there it says nothing about whether the app can work.
const OWN_FOLDERS_NEED_NO_PERMISSION_FROM_API = 30;

export const CheckPermissionOrVersion = {
  /** Whether the app may start: on older Android versions the storage permission is required. */
  async checkPermission(): Promise<boolean> {
    if (platformName() !== 'android') return true;
    const apiLevel = await androidApiLevel();
    if (apiLevel !== null && apiLevel >= OWN_FOLDERS_NEED_NO_PERMISSION_FROM_API) return true;
    if (isGranted(await checkPermission('storage'))) return true;
    const answers = await requestPermissions(['storage', 'locationWhenInUse']);
    return isGranted(answers.storage);
  },
};
