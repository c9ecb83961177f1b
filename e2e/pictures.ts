/*
 * Gives browser tests picture files to upload and a view of the pictures the app has stored.
 * Drawing and listing run inside the page, since canvas and IndexedDB live there; choosing runs on
 * the test's side.
 */
import type { Page } from '@playwright/test';

/** A photo-like picture of the given type, drawn by the browser. */
export async function drawnPicture(page: Page, type: 'image/jpeg' | 'image/png', hue = 200): Promise<Buffer> {
  // The callback runs in the browser and can't see outer variables, so type and hue are passed in,
  // and the picture returns as a string.
  const dataUrl = await page.evaluate(
    ({ type, hue }) => {
      const canvas = document.createElement('canvas');
      canvas.width = 320;
      canvas.height = 240;
      const context = canvas.getContext('2d') as CanvasRenderingContext2D;
      context.fillStyle = `hsl(${hue} 70% 50%)`;
      context.fillRect(0, 0, 320, 240);
      context.fillStyle = '#fff';
      context.fillRect(100, 60, 120, 120);
      return canvas.toDataURL(type);
    },
    { type, hue },
  );
  // Everything after the comma of the data URL is the base64 payload.
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

/** Picks a picture through the file chooser that `open` makes the app show. */
export async function choosePicture(
  page: Page,
  open: () => Promise<void>,
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  // Listening starts before `open` runs, or the event could be missed.
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(file);
}

/** The files the web file system holds under `folder`. */
export function filesUnder(page: Page, folder: string): Promise<string[]> {
  return page.evaluate(
    (folder) =>
      new Promise<string[]>((resolve, reject) => {
        const opening = indexedDB.open('Disc');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          // Opening a database that doesn't exist creates an empty one; without this check the
          // transaction would throw.
          if (!db.objectStoreNames.contains('FileStorage')) return resolve([]);
          const keys = db.transaction('FileStorage').objectStore('FileStorage').getAllKeys();
          keys.onsuccess = () =>
            resolve(
              (keys.result as string[]).filter((key) => key.includes(folder) && /\.(jpg|png)$/.test(key)),
            );
        };
      }),
    folder,
  );
}
