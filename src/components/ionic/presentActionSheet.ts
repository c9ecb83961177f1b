import { type ActionSheetOptions, actionSheetController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-action-sheet.js';
import './actionSheet.css';

/**
 * An open sheet: what it closed with (the `data` of the button that closed it; undefined when it was
 * dismissed another way) and a way to close it, for a button whose handler keeps it open while it works.
 */
export interface OpenSheet {
  chosen: Promise<unknown>;
  dismiss(): Promise<void>;
}

let sheetOpen = false;

/**
 * Shows an action sheet; while one is open, another call shows nothing and settles with null (a second
 * tap on the same row would stack a second sheet). Taken from the component's own entry point rather
 * than @ionic/react's `useIonActionSheet`, whose module would put the sheet into the first chunk.
 */
export async function presentActionSheet(options: ActionSheetOptions): Promise<OpenSheet | null> {
  if (sheetOpen) return null;
  sheetOpen = true;
  try {
    defineCustomElement();
    const sheet = await actionSheetController.create({
      ...options,
      cssClass: ['app-sheet', ...[options.cssClass ?? []].flat()],
    });
    const chosen = sheet.onDidDismiss().then(({ data }) => {
      sheetOpen = false;
      return data;
    });
    await sheet.present();
    return {
      chosen,
      dismiss: async () => {
        await sheet.dismiss();
      },
    };
  } catch (error) {
    sheetOpen = false;
    throw error;
  }
}
