import { useTopPageBack } from './useTopPageBack';

/** Above the navigator's own back handling (0), below the overlays (100). */
const ABOVE_NAVIGATION = 10;

/** Runs `handler` when the system back key leaves the page on top, then lets the page close. */
export function useBackGuard(handler: () => void): void {
  useTopPageBack(ABOVE_NAVIGATION, (next) => {
    handler();
    next();
  });
}
