import { platformName } from '../../platform/device';
import { checkPermission, isGranted, openAppSettings, requestPermissions } from '../../platform/permissions';

/** The start-up permission request, the notification status and the way to the system settings. */
export const PermissionUtil = {
  /** Asks once for every permission the screens will need; the answers are not used here. */
  async requestPermissions(): Promise<void> {
    // A browser asks only when a feature is used, after a gesture: at start there is nothing to ask, and
    // reading statuses nobody uses would only hold up the first screen.
    if (platformName() === 'web') return;
    await requestPermissions(['storage', 'locationWhenInUse', 'camera', 'photos', 'notification']);
  },

  /** Whether notifications are allowed; nothing is asked. */
  async checkMessageNotiIsOpen(): Promise<boolean> {
    return isGranted(await checkPermission('notification'));
  },

  /** Opens the app's page in the system settings. */
  openAppSettings(): Promise<void> {
    return openAppSettings();
  },
};
