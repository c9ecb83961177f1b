import './toast.css';
import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import { lineUpToast } from './messageLine';

/**
 * A short message in the middle of the screen, over every page, dialog and picker; three seconds
 * unless a screen's convention says otherwise. It waits its turn after the messages asked before it.
 */
export function showToast(text: string, { seconds = 3 }: { seconds?: number } = {}): Promise<void> {
  defineCustomElement();
  return lineUpToast(text, () =>
    toastController.create({
      message: text,
      duration: seconds * 1000,
      position: 'middle',
      cssClass: 'app-toast',
    }),
  );
}
