import { useMemo, useRef } from 'react';

/** Runs a button's task unless the last one is still out; `isOut` tells whether one is. */
export interface SingleFire {
  (task: () => Promise<unknown>): Promise<void>;
  isOut(): boolean;
}

/**
 * Runs a button's task unless the last one is still out: a second tap before it has ended (also one in
 * the same task, before the page is drawn again) does nothing.
 */
export function useSingleFire(): SingleFire {
  const out = useRef(false);
  return useMemo(() => {
    const fire = async (task: () => Promise<unknown>) => {
      if (out.current) return;
      out.current = true;
      try {
        await task();
      } finally {
        out.current = false;
      }
    };
    return Object.assign(fire, { isOut: () => out.current });
  }, []);
}
