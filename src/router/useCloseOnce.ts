import { useCallback, useRef } from 'react';
import { Router } from './Router';

/**
 * Closes the page with a value, once: a second tap while the page animates out would otherwise close
 * the page below it too.
 */
export function useCloseOnce(): (value?: unknown) => void {
  const closed = useRef(false);
  return useCallback((value?: unknown) => {
    if (closed.current) return;
    closed.current = true;
    Router.pop(value);
  }, []);
}
