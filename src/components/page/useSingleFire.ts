import { useCallback, useRef } from 'react';

/**
 * Runs a button's task unless the last one is still out: a second tap before it has ended (also one in
 * the same task, before the page is drawn again) does nothing.
 */
export function useSingleFire(): (task: () => Promise<unknown>) => Promise<void> {
  const out = useRef(false);
  return useCallback(async (task) => {
    if (out.current) return;
    out.current = true;
    try {
      await task();
    } finally {
      out.current = false;
    }
  }, []);
}
