import { loadingController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-loading.js';
import { blockBackKey } from './blockBackKey';

/**
 * Runs `task` under the modal progress dialog with `message`. The dialog closes however the task ends,
 * and the back key cannot leave the screen while the task is out.
 */
export async function withProgress<T>(message: string, task: () => Promise<T>): Promise<T> {
  defineCustomElement();
  const loading = await loadingController.create({ message, backdropDismiss: false });
  const unblock = blockBackKey();
  try {
    await loading.present();
    return await task();
  } finally {
    unblock();
    await loading.dismiss();
  }
}
