import { Preferences as AppPreferences } from '@capacitor/preferences';
import type { StoreBackend } from './Preferences';

const MARKER_KEY = 'installed';

/**
 * The iOS Keychain outlives an uninstall, the app's plain preferences do not: a missing marker there
 * means a new installation, which must not inherit an earlier one's login.
 */
export async function startFreshAfterReinstall(backend: StoreBackend): Promise<void> {
  const { value } = await AppPreferences.get({ key: MARKER_KEY });
  if (value !== null) return;
  // Clear first: if clearing fails, the marker stays missing and the next start tries again.
  await backend.clear();
  await AppPreferences.set({ key: MARKER_KEY, value: 'true' });
}
