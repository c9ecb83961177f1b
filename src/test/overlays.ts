// Every overlay answers dismiss() as an alert does.
const OVERLAYS = 'ion-toast, ion-alert, ion-loading, ion-action-sheet, ion-modal, ion-popover';
const PRESENT_WAIT_MS = 10;
const PRESENT_TRIES = 100;

/**
 * Dismisses one overlay, waiting for it to finish presenting first: dismissing one still on its way in
 * does nothing, and removing it then would leave its opener waiting forever, its back-key block with it.
 */
async function dismissWhenShown(overlay: HTMLIonAlertElement): Promise<void> {
  for (let tries = 0; tries < PRESENT_TRIES; tries++) {
    if (await overlay.dismiss().catch(() => false)) return;
    await new Promise((resolve) => setTimeout(resolve, PRESENT_WAIT_MS));
  }
}

/**
 * Dismisses and removes every overlay a test left open. A plain removal would leave Ionic believing
 * one is still shown: the back-key block, the hidden outlet and the body's no-scroll class would
 * outlive it and reach the next test.
 */
export async function closeOverlays(): Promise<void> {
  for (const overlay of document.querySelectorAll<HTMLIonAlertElement>(OVERLAYS)) {
    await dismissWhenShown(overlay);
    overlay.remove();
  }
}
