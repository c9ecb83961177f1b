const TOUCHES = ['pointerdown', 'keydown'] as const;

/**
 * Runs `work` once: just after the user's first touch or key on the page, or `latestMs` after the
 * call, whichever comes first. Answers a function that calls it off.
 */
export function onFirstTouch(latestMs: number, work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout>;
  const unlisten = () => {
    for (const type of TOUCHES) removeEventListener(type, touched, true);
  };
  function touched() {
    unlisten();
    clearTimeout(timer);
    // The touch's own handling (the key landing in its field) goes first.
    timer = setTimeout(work, 0);
  }
  for (const type of TOUCHES) addEventListener(type, touched, { capture: true, passive: true });
  timer = setTimeout(() => {
    unlisten();
    work();
  }, latestMs);
  return () => {
    unlisten();
    clearTimeout(timer);
  };
}
