import type { PermissionAnswerer } from './nativePermissions';
import type { AppPermission, PermissionStatus } from './status';

async function browserPermission(name: string): Promise<PermissionStatus> {
  try {
    const { state } = await navigator.permissions.query({ name: name as PermissionName });
    if (state === 'granted') return 'granted';
    return state === 'denied' ? 'denied' : 'undetermined';
  } catch {
    // A browser that cannot tell (no Permissions API, or none for this name) asks when the feature is used.
    return 'undetermined';
  }
}

async function notificationPermission(): Promise<PermissionStatus> {
  if (typeof Notification === 'undefined') return 'restricted';
  if (Notification.permission === 'default') return 'undetermined';
  return Notification.permission;
}

// Browsers ask when a feature is first used and refuse prompts raised without a user's gesture, so a
// request answers what the browser says now.
function askedOnUse(status: () => Promise<PermissionStatus>): PermissionAnswerer {
  return { check: status, request: status };
}

const alwaysGranted = askedOnUse(async () => 'granted');

/** The answers a browser gives: no storage or photo-library permission exists there. */
export const webPermissions: Record<AppPermission, PermissionAnswerer> = {
  storage: alwaysGranted,
  location: askedOnUse(() => browserPermission('geolocation')),
  locationWhenInUse: askedOnUse(() => browserPermission('geolocation')),
  camera: askedOnUse(() => browserPermission('camera')),
  photos: alwaysGranted,
  notification: askedOnUse(notificationPermission),
};
