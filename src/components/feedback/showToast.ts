import './toast.css';
import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';

// The app's own dialogs and Ionic's: a toast over one of them must not hide its buttons or links.
const OPEN_DIALOGS = '[role="dialog"], ion-alert:not(.overlay-hidden), ion-loading:not(.overlay-hidden)';

/**
 * A short message in the middle of the screen; three seconds unless a screen's convention says
 * otherwise. While a dialog is open, which sits in the middle, the message shows above it.
 */
export async function showToast(text: string, { seconds = 3 }: { seconds?: number } = {}): Promise<void> {
  defineCustomElement();
  const overDialog = document.querySelector(OPEN_DIALOGS) !== null;
  const toast = await toastController.create({
    message: text,
    duration: seconds * 1000,
    position: overDialog ? 'top' : 'middle',
    cssClass: 'app-toast',
  });
  await toast.present();
}
