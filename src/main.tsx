// The browser code of the plugins the start and the login use, in the first chunk: each plugin
// would otherwise fetch its own small file, one more round trip before the login takes a key.
import '@aparajita/capacitor-secure-storage/dist/esm/web.js';
import '@capacitor/device/dist/esm/web.js';
import '@capacitor/network/dist/esm/web.js';
import '@capacitor/preferences/dist/esm/web.js';
import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { showToast } from './components/feedback/showToast';
import { MyApp } from './MyApp';
import { browserBackAsBackKey } from './platform/browserBack';
import { setDarkStatusBarIcons } from './platform/statusBar';
import { openStore } from './platform/store';
import { MAIN_FRAME } from './router/mainFrame';
import { Router } from './router/Router';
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
  const index = startIndex(prefs.keys());
  // The main frame is a chunk of its own, so the login's start does without it; a start with a stored
  // login fetches it before the first screen.
  if (index !== 0) await Router.preload(MAIN_FRAME);
  createRoot(root).render(<MyApp index={index} prefs={prefs} />);
}

export const started = main(document.getElementById('root') as HTMLElement);
