import { Media } from '@capacitor-community/media';
import { platformName } from './device';

const ALBUM = '启澜协同';

async function androidAlbum(): Promise<string> {
  const find = async () => (await Media.getAlbums()).albums.find((album) => album.name === ALBUM);
  let album = await find();
  if (!album) {
    await Media.createAlbum({ name: ALBUM });
    album = await find();
  }
  if (!album) throw new Error(`no album ${ALBUM}`);
  return album.identifier;
}

function download(dataUrl: string, name: string): string {
  const link = document.createElement('a');
  link.href = dataUrl;
  link.download = name;
  link.click();
  return name;
}

/**
 * Saves a PNG (as a data URL) to the phone's gallery; a browser downloads it. Yields where it went,
 * or null when the system saved nothing.
 */
export async function savePicture(pngDataUrl: string): Promise<string | null> {
  const name = `card_${Date.now()}`;
  if (platformName() === 'web') return download(pngDataUrl, `${name}.png`);
  const albumIdentifier = platformName() === 'android' ? await androidAlbum() : undefined;
  const { filePath } = await Media.savePhoto({ path: pngDataUrl, albumIdentifier, fileName: name });
  // iOS reports no path for a photo it saved to the library.
  return filePath ?? (platformName() === 'ios' ? ALBUM : null);
}
