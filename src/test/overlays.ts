// Every overlay answers dismiss() as an alert does.
const OVERLAYS = 'ion-toast, ion-alert, ion-loading, ion-action-sheet, ion-modal, ion-popover';

/**
 * Dismisses and removes every overlay a test left open. A plain removal would leave Ionic believing
 * one is still shown: the back-key block, the hidden outlet and the body's no-scroll class would
 * outlive it and reach the next test.
 */
export async function closeOverlays(): Promise<void> {
  for (const overlay of document.querySelectorAll<HTMLIonAlertElement>(OVERLAYS)) {
    await overlay.dismiss().catch(() => false);
    overlay.remove();
  }
}
