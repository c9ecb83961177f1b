import { alertController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import { blockBackKey } from './blockBackKey';
import { lineUpAlert } from './messageLine';

/**
 * The app's message dialog "提示" with "确定" (and "取消" for a confirmation). Neither a tap outside
 * nor the back key closes it. Settles with true for "确定", false for "取消". It opens once the toast
 * on screen has been read.
 */
export async function showAlert(
  message: string,
  { cancel = false }: { cancel?: boolean } = {},
): Promise<boolean> {
  defineCustomElement();
  const closed = await lineUpAlert();
  const unblock = blockBackKey();
  try {
    const alert = await alertController.create({
      header: '提示',
      message,
      backdropDismiss: false,
      buttons: [...(cancel ? [{ text: '取消', role: 'cancel' }] : []), { text: '确定', role: 'confirm' }],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  } finally {
    unblock();
    closed();
  }
}
