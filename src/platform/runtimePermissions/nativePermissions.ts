import { Camera } from '@capacitor/camera';
import { Filesystem } from '@capacitor/filesystem';
import { Geolocation } from '@capacitor/geolocation';
import { LocalNotifications } from '@capacitor/local-notifications';
import {
  type AppPermission,
  fromPluginState,
  type PermissionStatus,
  type PluginPermissionState,
} from './status';

export interface PermissionAnswerer {
  check(): Promise<PermissionStatus>;
  request(): Promise<PermissionStatus>;
}

const LOCATION_SERVICES_OFF = 'OS-PLUG-GLOC-0007';

// The location plugin refuses to answer at all while the phone's location services are off; the app
// can then use no location whatever the permission says, and a refusal must not stop the start.
async function locationStatus(
  ask: () => Promise<{ location: PluginPermissionState }>,
): Promise<PermissionStatus> {
  try {
    return fromPluginState((await ask()).location);
  } catch (error) {
    if ((error as { code?: unknown }).code === LOCATION_SERVICES_OFF) return 'restricted';
    throw error;
  }
}

/** Each permission is answered by the plugin that governs it on the phones. */
export const nativePermissions: Record<AppPermission, PermissionAnswerer> = {
  // @capacitor/filesystem: the public-storage permission
  storage: {
    check: async () => fromPluginState((await Filesystem.checkPermissions()).publicStorage),
    request: async () => fromPluginState((await Filesystem.requestPermissions()).publicStorage),
  },
  // @capacitor/geolocation: location while the app is in use
  locationWhenInUse: {
    check: () => locationStatus(() => Geolocation.checkPermissions()),
    request: () => locationStatus(() => Geolocation.requestPermissions({ permissions: ['location'] })),
  },
  // @capacitor/camera: the camera
  camera: {
    check: async () => fromPluginState((await Camera.checkPermissions()).camera),
    request: async () =>
      fromPluginState((await Camera.requestPermissions({ permissions: ['camera'] })).camera),
  },
  // @capacitor/camera: the photo library
  photos: {
    check: async () => fromPluginState((await Camera.checkPermissions()).photos),
    request: async () =>
      fromPluginState((await Camera.requestPermissions({ permissions: ['photos'] })).photos),
  },
  // @capacitor/local-notifications: showing notifications
  notification: {
    check: async () => fromPluginState((await LocalNotifications.checkPermissions()).display),
    request: async () => fromPluginState((await LocalNotifications.requestPermissions()).display),
  },
};
