import { registerPlugin } from '@capacitor/core';
import type { PluginPermissionState } from './status';

// The camera and file-system plugins answer their permissions under these plugin names on the phones.
// Only the permission calls are declared here; the web never calls them (it answers on its own).

interface CameraPermissions {
  camera: PluginPermissionState;
  photos: PluginPermissionState;
}

export interface CameraPermissionsPlugin {
  checkPermissions(): Promise<CameraPermissions>;
  requestPermissions(options: { permissions: (keyof CameraPermissions)[] }): Promise<CameraPermissions>;
}

interface FilesystemPermissions {
  publicStorage: PluginPermissionState;
}

export interface FilesystemPermissionsPlugin {
  checkPermissions(): Promise<FilesystemPermissions>;
  requestPermissions(): Promise<FilesystemPermissions>;
}

/** @capacitor/camera's native plugin. */
export const Camera = registerPlugin<CameraPermissionsPlugin>('Camera');

/** @capacitor/filesystem's native plugin. */
export const Filesystem = registerPlugin<FilesystemPermissionsPlugin>('Filesystem');
