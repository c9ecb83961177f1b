import { type ActionSheetOptions, actionSheetController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-action-sheet.js';

/**
 * Shows an action sheet. Taken from the component's own entry point rather than @ionic/react's
 * `useIonActionSheet`, whose module would put the sheet into the first chunk.
 */
export async function presentActionSheet(options: ActionSheetOptions): Promise<void> {
  defineCustomElement();
  const sheet = await actionSheetController.create(options);
  await sheet.present();
}
