// The one toast on screen. Two at once stack into one unreadable bubble, so a newer one, or an alert
// opening over it, takes the standing one away at once.
let standing: HTMLIonToastElement | null = null;
let lastAsked = 0;

/** A turn for a toast about to be made: only the newest one asked for is shown. */
export function askForToast(): number {
  lastAsked += 1;
  return lastAsked;
}

/** Whether the toast of `turn` may still be shown. */
export function isNewest(turn: number): boolean {
  return turn === lastAsked;
}

// Without its fade: a toast still being presented goes as soon as it is in.
function takeAway(toast: HTMLIonToastElement): void {
  toast.animated = false;
  void toast.dismiss();
}

/** Makes `toast` the one on screen, taking away the one before. */
export function standToast(toast: HTMLIonToastElement): void {
  if (standing) takeAway(standing);
  standing = toast;
  toast.addEventListener(
    'ionToastDidDismiss',
    () => {
      if (standing === toast) standing = null;
    },
    { once: true },
  );
}

/** Takes away the toast on screen and any still being made. */
export function clearToasts(): void {
  lastAsked += 1;
  if (standing) takeAway(standing);
  standing = null;
}
