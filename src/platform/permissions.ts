import { platformName } from './device';
import { nativePermissions } from './runtimePermissions/nativePermissions';
import type { AppPermission, PermissionStatus } from './runtimePermissions/status';
import { webPermissions } from './runtimePermissions/webPermissions';

export type { AppPermission, PermissionStatus } from './runtimePermissions/status';

function answerers() {
  return platformName() === 'web' ? webPermissions : nativePermissions;
}

export function isGranted(status: PermissionStatus): boolean {
  return status === 'granted';
}

/** The permission's status now; nothing is asked. */
export function checkPermission(permission: AppPermission): Promise<PermissionStatus> {
  return answerers()[permission].check();
}

/**
 * Asks for the permissions and answers each one's status afterwards. Each belongs to its own plugin, so
 * there is no single system request across them: they are asked one after the other, in the order given.
 */
export async function requestPermissions<P extends AppPermission>(
  permissions: readonly P[],
): Promise<Record<P, PermissionStatus>> {
  const answers = {} as Record<P, PermissionStatus>;
  for (const permission of permissions) answers[permission] = await answerers()[permission].request();
  return answers;
}

/** Opens the app's own page in the system settings; a browser has none. */
export async function openAppSettings(): Promise<void> {
  if (platformName() === 'web') return;
  // Its tables of every settings page are needed only here, never as the app starts.
  const { AndroidSettings, IOSSettings, NativeSettings } = await import('capacitor-native-settings');
  await NativeSettings.open({
    optionAndroid: AndroidSettings.ApplicationDetails,
    optionIOS: IOSSettings.App,
  });
}
