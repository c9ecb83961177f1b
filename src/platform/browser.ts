import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { platformName } from './device';

export interface InAppTabOptions {
  /** The tab's toolbar colour as "#RRGGBB". */
  toolbarColor: string;
}

// Addresses in server content are untrusted: the page opened must not reach back to the app's window.
function openWindow(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}

const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

/** Opens a web page in the in-app browser tab (a new browser tab on the web). */
export async function openInAppTab(url: string, { toolbarColor }: InAppTabOptions): Promise<void> {
  if (platformName() === 'web') {
    openWindow(url);
    return;
  }
  await Browser.open({ url, toolbarColor, presentationStyle: 'fullscreen' });
}

/** Whether the system has an app for the address; a browser opens web addresses only. */
export async function canLaunch(url: string): Promise<boolean> {
  if (platformName() === 'web') return isWebAddress(url);
  return (await AppLauncher.canOpenUrl({ url })).value;
}

/** Hands the address to the system's app for it; fails when the system did not open it. */
export async function launch(url: string): Promise<void> {
  if (platformName() === 'web') {
    openWindow(url);
    return;
  }
  const { completed } = await AppLauncher.openUrl({ url });
  if (!completed) throw new Error(`The system did not open ${url}`);
}
