import { useCallback, useEffect, useRef, useState } from 'react';

const MINUTE_MS = 60_000;

export const lockTextFor = (minutes: number) => `请${minutes}分钟后再试!`;

/**
 * The login's lock-out: the minutes left and the button's text, counted down once a minute. `onEnd`
 * runs when the lock-out is over. Closing the screen stops the countdown.
 */
export function useLockOut(onEnd: () => void) {
  const [lockMinutes, setLockMinutes] = useState(0);
  const [lockText, setLockText] = useState(lockTextFor(5));
  const minutesLeft = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const ended = useRef(onEnd);
  ended.current = onEnd;

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const tick = useCallback(() => {
    minutesLeft.current -= 1;
    if (minutesLeft.current < 1) {
      minutesLeft.current = 0;
      stop();
      ended.current();
    } else {
      setLockText(lockTextFor(minutesLeft.current));
    }
    setLockMinutes(minutesLeft.current);
  }, [stop]);

  /** Locks the login for `minutes`; a countdown already running goes on as it is. */
  const lockFor = useCallback(
    (minutes: number) => {
      minutesLeft.current = minutes;
      setLockMinutes(minutes);
      setLockText(lockTextFor(minutes));
      timer.current ??= setInterval(tick, MINUTE_MS);
    },
    [tick],
  );

  useEffect(() => stop, [stop]);

  return { lockMinutes, lockText, lockFor };
}
