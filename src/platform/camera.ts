import { Camera } from '@capacitor/camera';
import { platformName } from './device';

export type PictureSource = 'camera' | 'album';

// What the plugin rejects with when the user closes the picker without a picture.
const CANCELLED = ['User cancelled photos app', 'No file selected'];
const CANCELLED_CODES = ['OS-PLUG-CAMR-0006', 'OS-PLUG-CAMR-0020'];

function isCancel(error: unknown): boolean {
  const { message, code } = (error ?? {}) as { message?: unknown; code?: unknown };
  return CANCELLED.includes(String(message)) || CANCELLED_CODES.includes(String(code));
}

/** A chosen file that is no picture: empty and of no type, so every picture check refuses it. */
const NOT_A_PICTURE = () => new Blob([]);

/**
 * One picture from the camera or the album, or null when the user cancels or none can be had (logged).
 * Call it straight from the tap: a browser opens its file chooser only inside the gesture's own call.
 */
export async function pickPicture(source: PictureSource): Promise<Blob | null> {
  try {
    const result =
      source === 'camera'
        ? await Camera.takePhoto({ webUseInput: true })
        : (await Camera.chooseFromGallery({ webUseInput: true })).results[0];
    // A browser's album leaves out a chosen file that is no picture (or video) and answers with none.
    if (!result && source === 'album' && platformName() === 'web') return NOT_A_PICTURE();
    if (!result?.webPath) return null;
    return await (await fetch(result.webPath)).blob();
  } catch (error) {
    if (!isCancel(error)) console.debug(`[${source}] no picture:`, (error as Error).message);
    return null;
  }
}
