import { StatusBar, Style } from '@capacitor/status-bar';
import { platformName } from './device';

/** Dark status-bar icons, for the app's light pages. A browser has no status bar to style. */
export async function setDarkStatusBarIcons(): Promise<void> {
  if (platformName() === 'web') return;
  // Style.Light is the style for light backgrounds: it draws the icons dark.
  await StatusBar.setStyle({ style: Style.Light });
}
