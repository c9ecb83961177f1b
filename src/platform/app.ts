import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { appStoreUrl, appVersion as buildVersion } from '../settings';
import { platformName } from './device';

/** The version text of the installed app; in a browser, the version of this build. */
export async function appVersion(): Promise<string> {
  if (platformName() === 'web') return buildVersion;
  return (await App.getInfo()).version;
}

/**
 * Ends the app and answers whether it could. Only Android lets an app end its own process: iOS
 * forbids it, and a browser tab cannot close a page it did not open, so there nothing happens.
 */
export async function exitApp(): Promise<boolean> {
  if (platformName() !== 'android') return false;
  await App.exitApp();
  return true;
}

/** Opens an address outside the app (the system browser; a new tab on the web); answers whether it opened. */
export async function openInSystemBrowser(url: string): Promise<boolean> {
  return (await AppLauncher.openUrl({ url })).completed;
}

/** Opens the app's page in the iOS app store. */
export function openStorePage(): Promise<boolean> {
  return openInSystemBrowser(appStoreUrl);
}
