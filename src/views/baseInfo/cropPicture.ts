import type { Area } from 'react-easy-crop';

function loadImage(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the picture does not load'));
    image.src = address;
  });
}

/** Whether the cropper can draw the picture: a file of another kind, or a broken one, it cannot. */
export async function isDrawable(picture: Blob): Promise<boolean> {
  const address = URL.createObjectURL(picture);
  try {
    await loadImage(address);
    return true;
  } catch {
    return false;
  } finally {
    URL.revokeObjectURL(address);
  }
}

/** The area (in the picture's own pixels) of the picture at `address`, as a JPEG. */
export async function cropToJpeg(address: string, area: Area): Promise<Blob> {
  const image = await loadImage(address);
  const canvas = document.createElement('canvas');
  // An area narrower than half a pixel would round to 0, and a canvas with a zero side yields no
  // blob, hence the floor of 1.
  canvas.width = Math.max(1, Math.round(area.width));
  canvas.height = Math.max(1, Math.round(area.height));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('no JPEG'))), 'image/jpeg', 0.92),
  );
}
