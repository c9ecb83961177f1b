import { useCallback, useEffect, useRef, useState } from 'react';
import { formatDate } from '../../utils/language';

const CLOCK = ['HH', ':', 'nn', ':', 'ss'];
const TICK_MS = 1000;

function clockText(millis: number): string {
  return formatDate(new Date(millis), CLOCK);
}

/**
 * The punch clock: the device's time until the server's time is known, then the server's time plus
 * what has passed since on the monotonic clock, read at every tick (counting ticks would lose the time
 * the app sleeps). The timer ends with the screen.
 */
export function useServerClock() {
  const [text, setText] = useState(() => clockText(Date.now()));
  const base = useRef<{ serverTime: number; at: number } | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const setServerTime = useCallback((serverTime: number) => {
    base.current = { serverTime, at: performance.now() };
    setText(clockText(serverTime));
    timer.current ??= setInterval(() => {
      const from = base.current;
      if (from) setText(clockText(from.serverTime + performance.now() - from.at));
    }, TICK_MS);
  }, []);

  useEffect(
    () => () => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    },
    [],
  );

  return { text, setServerTime };
}
