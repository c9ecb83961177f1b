import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { platformName } from './device';
import { blobToBase64, fromBase64 } from './pictures/base64';

/** The app's own folders for picture copies: the avatar's and the feedback's. */
export type FolderName = 'avatar' | 'feedback';

interface Place {
  directory: Directory;
  path: string;
}

const OWN_FOLDER = 'qunex_dorv';

function placeOf(folder: FolderName): Place {
  if (platformName() === 'android') return { directory: Directory.Cache, path: '' };
  return folder === 'avatar'
    ? { directory: Directory.Library, path: `Application Support/${OWN_FOLDER}` }
    : { directory: Directory.Documents, path: OWN_FOLDER };
}

const fileIn = (place: Place, name: string) => ({
  directory: place.directory,
  path: place.path ? `${place.path}/${name}` : name,
});

/** Makes the folder when it is missing (on the web `mkdir` refuses one that exists, even recursively). */
async function ensureFolder(place: Place): Promise<void> {
  if (!place.path) return;
  try {
    await Filesystem.stat({ directory: place.directory, path: place.path });
  } catch {
    await Filesystem.mkdir({ directory: place.directory, path: place.path, recursive: true });
  }
}

/** Writes the bytes under `name` in the folder. */
export async function writeFile(folder: FolderName, name: string, data: Blob): Promise<void> {
  const place = placeOf(folder);
  await ensureFolder(place);
  await Filesystem.writeFile({ ...fileIn(place, name), data: await blobToBase64(data) });
}

/** The bytes of a file of the folder. */
export async function readFile(folder: FolderName, name: string): Promise<Blob> {
  const { data } = await Filesystem.readFile(fileIn(placeOf(folder), name));
  if (data instanceof Blob) return data;
  return new Blob([fromBase64(data) as BlobPart], { type: typeOfName(name) });
}

export async function deleteFile(folder: FolderName, name: string): Promise<void> {
  await Filesystem.deleteFile(fileIn(placeOf(folder), name));
}

/** An address an `<img>` can show the file from; revoke it with `releaseAddress`. */
export async function displayAddress(folder: FolderName, name: string): Promise<string> {
  if (platformName() === 'web') return URL.createObjectURL(await readFile(folder, name));
  const { uri } = await Filesystem.getUri(fileIn(placeOf(folder), name));
  return Capacitor.convertFileSrc(uri);
}

export function releaseAddress(address: string): void {
  if (address.startsWith('blob:')) URL.revokeObjectURL(address);
}

function typeOfName(name: string): string {
  return name.toLowerCase().endsWith('.png') ? 'image/png' : 'image/jpeg';
}
