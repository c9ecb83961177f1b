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

interface LocationStates {
  location: PluginPermissionState;
  coarseLocation: PluginPermissionState;
}

const precise = (states: LocationStates) => states.location;
// Android lets the user allow only the approximate location; the group is allowed all the same.
const eitherPrecision = (states: LocationStates) =>
  states.coarseLocation === 'granted' ? 'granted' : states.location;

// The location plugin refuses to answer at all while the phone's location services are off; the app
// can then use no location whatever the permission says, and a refusal must not stop the start.
async function locationStatus(
  ask: () => Promise<LocationStates>,
  read: (states: LocationStates) => PluginPermissionState,
): Promise<PermissionStatus> {
  try {
    return fromPluginState(read(await ask()));
  } catch (error) {
    if ((error as { code?: unknown }).code === LOCATION_SERVICES_OFF) return 'restricted';
    throw error;
  }
}

function locationAnswerer(read: (states: LocationStates) => PluginPermissionState): PermissionAnswerer {
  return {
    check: () => locationStatus(() => Geolocation.checkPermissions(), read),
    request: () => locationStatus(() => Geolocation.requestPermissions({ permissions: ['location'] }), read),
  };
}

/** Each permission is answered by the plugin that governs it on the phones. */
export const nativePermissions: Record<AppPermission, PermissionAnswerer> = {
  // @capacitor/filesystem: the public-storage permission
  storage: {
    check: async () => fromPluginState((await Filesystem.checkPermissions()).publicStorage),
    request: async () => fromPluginState((await Filesystem.requestPermissions()).publicStorage),
  },
  // @capacitor/geolocation: the location group, whichever precision the user allowed
  location: locationAnswerer(eitherPrecision),
  // @capacitor/geolocation: the precise location while the app is in use
  locationWhenInUse: locationAnswerer(precise),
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
