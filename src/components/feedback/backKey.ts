/** Above Ionic's overlays (100): a handler here gets the back key before any overlay or page does. */
export const ABOVE_OVERLAYS = 101;

interface BackKeyDetail {
  register(priority: number, run: (next: () => void) => void): void;
}

/** Adds `run` to the handlers of one press of the back key; it may pass the press on with `next`. */
export function registerBack(event: Event, priority: number, run: (next: () => void) => void): void {
  (event as CustomEvent<BackKeyDetail>).detail.register(priority, run);
}
