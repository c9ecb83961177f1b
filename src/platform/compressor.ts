import imageCompression from 'browser-image-compression';
import { workerOptions } from './compressorWorker';
import { type FolderName, writeFile } from './files';

const ACCEPTED = ['image/jpeg', 'image/png'];

export class UnsupportedPicture extends Error {
  override readonly name = 'UnsupportedPicture';
}

/**
 * Writes a compressed copy of a JPEG or PNG picture into the folder as "img_<ms>.jpg" (".png" for a PNG,
 * which stays a PNG) and yields the copy's file name. Quality starts at 50 %; the library lowers it in
 * steps of its own where the phones' compressor stepped by 20. It works in a worker where one can draw,
 * so the page's spinner keeps turning.
 */
export async function compressPicture(picture: Blob, folder: FolderName): Promise<string> {
  if (!ACCEPTED.includes(picture.type)) throw new UnsupportedPicture(picture.type || 'no type');
  const isPng = picture.type === 'image/png';
  const name = `img_${Date.now()}${isPng ? '.png' : '.jpg'}`;
  const copy = await imageCompression(new File([picture], name, { type: picture.type }), {
    initialQuality: 0.5,
    maxWidthOrHeight: 1920,
    fileType: picture.type,
    ...workerOptions(),
  });
  await writeFile(folder, name, copy);
  return name;
}
