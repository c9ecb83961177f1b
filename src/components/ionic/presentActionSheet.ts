import { type ActionSheetOptions, actionSheetController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-action-sheet.js';

let sheetOpen = false;

/**
 * Shows an action sheet; while one is open, another call shows nothing (a second tap on the same row
 * would stack a second sheet). Taken from the component's own entry point rather than @ionic/react's
 * `useIonActionSheet`, whose module would put the sheet into the first chunk.
 */
export async function presentActionSheet(options: ActionSheetOptions): Promise<void> {
  if (sheetOpen) return;
  sheetOpen = true;
  try {
    defineCustomElement();
    const sheet = await actionSheetController.create(options);
    void sheet.onDidDismiss().then(() => {
      sheetOpen = false;
    });
    await sheet.present();
  } catch (error) {
    sheetOpen = false;
    throw error;
  }
}
