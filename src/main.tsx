import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { showToast } from './components/feedback/showToast';
import { MyApp } from './MyApp';
import { browserBackAsBackKey } from './platform/browserBack';
import { setDarkStatusBarIcons } from './platform/statusBar';
import { openStore } from './platform/store';
import { startIndex } from './router/startRule';
import { HttpUtil } from './utils/http/HttpUtil';
import { CheckPermissionOrVersion } from './utils/permission/CheckPermissionOrVersion';
import { PermissionUtil } from './utils/permission/PermissionUtil';

/** Started and not waited for: the look of the system bars never holds up the first screen. */
function inBackground(step: Promise<void>): void {
  step.catch((error: unknown) => console.debug('start-up step skipped', error));
}

/**
 * Prepares the platform, asks for the permissions, opens the store and shows the first screen — or,
 * when the app may not use the device's storage, only the toast that says so.
 */
export async function main(root: HTMLElement): Promise<void> {
  // The back key's dispatch runs in a browser too, where the browser's back stands for the key.
  setupIonicReact({ mode: 'ios', hardwareBackButton: true });
  browserBackAsBackKey();
  // Portrait only (either way up) is the native projects' setting: the orientation plugin can lock
  // just one of the two portrait orientations.
  inBackground(setDarkStatusBarIcons());
  await PermissionUtil.requestPermissions().catch((error: unknown) => {
    // The answers are not used here; each screen asks again for what it needs.
    console.debug('permission request failed', error);
  });
  const storageAllowed = await CheckPermissionOrVersion.checkPermission().catch(() => false);
  const prefs = await openStore().catch(() => null);
  HttpUtil.preferences = prefs;
  if (!storageAllowed || !prefs) {
    await showToast('没有存储权限');
    return;
  }
  createRoot(root).render(<MyApp index={startIndex(prefs.keys())} prefs={prefs} />);
}

export const started = main(document.getElementById('root') as HTMLElement);
