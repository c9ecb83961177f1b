import { useContext, useEffect, useRef } from 'react';
import { PageContext } from '../../router/PageContext';
import { registerBack } from './backKey';

/**
 * While mounted, the back key runs the latest `run` at `priority`. Only the page on top listens: a page
 * below it is left by its own back, not by the one above.
 */
export function useTopPageBack(priority: number, run: (next: () => void) => void): void {
  const latest = useRef(run);
  latest.current = run;
  const page = useContext(PageContext);

  useEffect(() => {
    const listener = (event: Event) => {
      if (page !== null && !page.isTop()) return;
      registerBack(event, priority, (next) => latest.current(next));
    };
    document.addEventListener('ionBackButton', listener);
    return () => document.removeEventListener('ionBackButton', listener);
  }, [page, priority]);
}
