import { ABOVE_OVERLAYS } from './backKey';
import { useTopPageBack } from './useTopPageBack';

/**
 * While mounted on the page on top, the system back runs `cancel` instead of leaving the page. It runs
 * above the overlays: the dialog is no Ionic overlay, and the page under it must stay.
 */
export function useBackCancels(cancel: () => void): void {
  useTopPageBack(ABOVE_OVERLAYS, () => cancel());
}
