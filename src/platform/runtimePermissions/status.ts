import type { PermissionState } from '@capacitor/core';
import { platformName } from '../device';

/**
 * The runtime permissions the app asks for. `location` is the location group at either precision;
 * `locationWhenInUse` the precise location while the app is in use.
 */
export type AppPermission =
  'storage' | 'location' | 'locationWhenInUse' | 'camera' | 'photos' | 'notification';

/** A permission's status; only granted allows anything. */
export type PermissionStatus = 'granted' | 'denied' | 'restricted' | 'undetermined' | 'neverAskAgain';

/** What a Capacitor plugin reports; the camera plugin adds "limited" for a partial photo library. */
export type PluginPermissionState = PermissionState | 'limited';

export function fromPluginState(state: PluginPermissionState): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'restricted';
    case 'prompt':
      return 'undetermined';
    case 'prompt-with-rationale':
      return 'denied';
    case 'denied':
      // Android reports "denied" only once the system will not ask again; iOS never asks twice either,
      // but calls it denied.
      return platformName() === 'android' ? 'neverAskAgain' : 'denied';
  }
}
