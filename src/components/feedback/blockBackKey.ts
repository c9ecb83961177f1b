/** Above Ionic's overlays (100): the back key reaches this handler first. */
const ABOVE_OVERLAYS = 101;

function swallow(event: Event): void {
  (event as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail.register(
    ABOVE_OVERLAYS,
    () => undefined,
  );
}

/**
 * Makes the back key do nothing until the returned function is called. Ionic skips an overlay that
 * cannot be dismissed and would pop the page under it instead.
 */
export function blockBackKey(): () => void {
  document.addEventListener('ionBackButton', swallow);
  return () => document.removeEventListener('ionBackButton', swallow);
}
