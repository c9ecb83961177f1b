import { ScreenOrientation } from '@capacitor/screen-orientation';
import { platformName } from './device';

/** Portrait only, either way up. Browsers lock the orientation only in full screen, so there nothing is locked. */
export async function allowPortraitOnly(): Promise<void> {
  if (platformName() === 'web') return;
  await ScreenOrientation.lock({ orientation: 'portrait' });
}
