import { platformName } from './device';

const HELD = { heldBack: true };

/**
 * In a browser the browser's back is the only back there is: it acts as the phone's back key, through
 * the same back-button dispatch (so whatever blocks the key blocks it), and never leaves the app. The
 * navigation lives in memory, so every step back of the browser's history is the user's own: one held
 * entry takes it and is put back at once. On a phone nothing changes.
 */
export function browserBackAsBackKey(): void {
  if (platformName() !== 'web') return;
  history.pushState(HELD, '');
  window.addEventListener('popstate', () => {
    history.pushState(HELD, '');
    document.dispatchEvent(new Event('backbutton'));
  });
}
