/**
 * Aborts a request after `ms` without progress. Unlike a single time-out it lets a slow upload or
 * download run as long as bytes keep moving.
 */
export function progressWatchdog(ms: number) {
  const controller = new AbortController();
  let stopped = false;
  let timer = setTimeout(() => controller.abort(), ms);

  return {
    signal: controller.signal,
    /** Progress was made: the full time starts again. */
    touch() {
      if (stopped) return;
      clearTimeout(timer);
      timer = setTimeout(() => controller.abort(), ms);
    },
    stop() {
      stopped = true;
      clearTimeout(timer);
    },
  };
}
