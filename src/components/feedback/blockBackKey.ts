import { ABOVE_OVERLAYS, registerBack } from './backKey';

function swallow(event: Event): void {
  registerBack(event, ABOVE_OVERLAYS, () => undefined);
}

/**
 * Makes the back key do nothing until the returned function is called. Ionic skips an overlay that
 * cannot be dismissed and would pop the page under it instead.
 */
export function blockBackKey(): () => void {
  document.addEventListener('ionBackButton', swallow);
  return () => document.removeEventListener('ionBackButton', swallow);
}
