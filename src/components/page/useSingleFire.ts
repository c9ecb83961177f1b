import { useMemo, useRef } from 'react';

/**
 * Runs a button's task unless the last one is still out, with the task's result, or undefined for a
 * call that was ignored; `isOut` tells whether a task is out.
 */
export interface SingleFire {
  <T>(task: () => Promise<T>): Promise<T | undefined>;
  isOut(): boolean;
}

/**
 * Runs a button's task unless the last one is still out: a second tap before it has ended (also one in
 * the same task, before the page is drawn again) does nothing.
 */
export function useSingleFire(): SingleFire {
  const out = useRef(false);
  return useMemo(() => {
    const fire = async <T>(task: () => Promise<T>): Promise<T | undefined> => {
      if (out.current) return undefined;
      out.current = true;
      try {
        return await task();
      } finally {
        out.current = false;
      }
    };
    return Object.assign(fire, { isOut: () => out.current });
  }, []);
}
