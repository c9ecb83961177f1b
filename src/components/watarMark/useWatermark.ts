import { useEffect } from 'react';
import type { Preferences } from '../../platform/store/Preferences';
import { storedPersonId } from '../../utils/storedUser';
import { WatarMarkInstance } from './WatarMarkInstance';

const COMPANY = '衡川数科';

/** The company name and the signed-in user's staff number, read from the stored user. */
export function watermarkText(prefs: Preferences): string {
  // Without a readable user the company's data is still marked.
  return COMPANY + (storedPersonId(prefs) ?? '');
}

/**
 * Marks the screen's company data for as long as it is open. Closing it by any way (its back button,
 * the system back, a gesture, a replaced stack) unmounts it and takes its own entry off the stack.
 */
export function useWatermark(prefs: Preferences): void {
  useEffect(() => {
    const entry = WatarMarkInstance.addWatermark(watermarkText(prefs));
    return () => WatarMarkInstance.removeWatermark(entry);
  }, [prefs]);
}
