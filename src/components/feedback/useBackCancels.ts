import { useContext, useEffect, useRef } from 'react';
import { PageContext } from '../../router/PageContext';

/** Above Ionic's overlays (100): the dialog is no Ionic overlay, and the page under it must stay. */
const ABOVE_OVERLAYS = 101;

/** While mounted on the page on top, the system back runs `cancel` instead of leaving the page. */
export function useBackCancels(cancel: () => void): void {
  const latest = useRef(cancel);
  latest.current = cancel;
  const page = useContext(PageContext);

  useEffect(() => {
    const listener = (event: Event) => {
      if (page !== null && !page.isTop()) return;
      (event as CustomEvent<{ register(priority: number, run: () => void): void }>).detail.register(
        ABOVE_OVERLAYS,
        () => latest.current(),
      );
    };
    document.addEventListener('ionBackButton', listener);
    return () => document.removeEventListener('ionBackButton', listener);
  }, [page]);
}
