import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';

/** A short message in the middle of the screen; three seconds unless a screen's convention says otherwise. */
export async function showToast(text: string, { seconds = 3 }: { seconds?: number } = {}): Promise<void> {
  defineCustomElement();
  const toast = await toastController.create({ message: text, duration: seconds * 1000, position: 'middle' });
  await toast.present();
}
