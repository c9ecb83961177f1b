import { useContext, useEffect, useRef } from 'react';
import { PageContext } from '../../router/PageContext';

/** Above the navigator's own back handling (0), below the overlays (100). */
const ABOVE_NAVIGATION = 10;

/**
 * Runs `handler` when the system back key leaves this page, then lets the page close. Only the page on
 * top listens: a page below it is left by its own back, not by the one above.
 */
export function useBackGuard(handler: () => void): void {
  const latest = useRef(handler);
  latest.current = handler;
  const page = useContext(PageContext);

  useEffect(() => {
    const listener = (event: Event) => {
      if (page !== null && !page.isTop()) return;
      (
        event as CustomEvent<{ register(priority: number, run: (next: () => void) => void): void }>
      ).detail.register(ABOVE_NAVIGATION, (next) => {
        latest.current();
        next();
      });
    };
    document.addEventListener('ionBackButton', listener);
    return () => document.removeEventListener('ionBackButton', listener);
  }, [page]);
}
