import { useCallback, useEffect, useRef } from 'react';

/** Whether the page is still shown: answers that arrive after it closed are dropped. */
export function useShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
