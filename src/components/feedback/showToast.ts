import './toast.css';
import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import { askForToast, isNewest, standToast } from './standingToast';

/**
 * A short message in the middle of the screen, over every page, dialog and picker; three seconds
 * unless a screen's convention says otherwise. It replaces the toast showing.
 */
export async function showToast(text: string, { seconds = 3 }: { seconds?: number } = {}): Promise<void> {
  defineCustomElement();
  const turn = askForToast();
  const toast = await toastController.create({
    message: text,
    duration: seconds * 1000,
    position: 'middle',
    cssClass: 'app-toast',
  });
  // A newer message was asked for while this one was being made: it is already stale.
  if (!isNewest(turn)) {
    toast.remove();
    return;
  }
  standToast(toast);
  await toast.present();
}
