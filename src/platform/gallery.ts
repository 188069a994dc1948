import { Media } from '@capacitor-community/media';
import { readBlobBytes } from './blobBytes';
import { isNative } from './runtime';

/** The album the app saves into; Android lists it in the gallery under this name. */
export const GALLERY_ALBUM = 'Nimbova';

function base64Of(bytes: Uint8Array): string {
  let text = '';
  // in slices: a spread of a whole picture would overflow the argument limit
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

/** The picture's type by its first bytes: the extension the gallery gives the file follows it. */
export function imageMimeOf(bytes: Uint8Array): string {
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  if (starts(0x52, 0x49, 0x46, 0x46) && String.fromCharCode(...bytes.subarray(8, 12)) === 'WEBP') return 'image/webp';
  return 'image/jpeg';
}

/** The name without its extension: the gallery adds the one of the picture's type. */
export function baseNameOf(name: string): string {
  const base = name.replace(/\.[a-z0-9]{1,5}$/i, '');
  return base || `image_${Date.now()}`;
}

// Into an album of the app's own media folder, which the gallery shows and which needs no
// permission on any Android release.
async function saveOnDevice(bytes: Uint8Array, name: string): Promise<boolean> {
  const { path } = await Media.getAlbumsPath();
  // the plugin refuses to create an album that exists already, which is the usual case
  await Media.createAlbum({ name: GALLERY_ALBUM }).catch(() => undefined);
  const dataUrl = `data:${imageMimeOf(bytes)};base64,${base64Of(bytes)}`;
  const saved = await Media.savePhoto({
    path: dataUrl,
    albumIdentifier: `${path}/${GALLERY_ALBUM}`,
    fileName: baseNameOf(name),
  });
  return Boolean(saved.filePath);
}

type PictureData = Blob | ArrayBuffer | Uint8Array<ArrayBuffer>;

async function bytesOf(data: PictureData): Promise<Uint8Array<ArrayBuffer>> {
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  return readBlobBytes(data);
}

function download(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = url;
  a.download = name;
  a.hidden = true;
  document.body.appendChild(a);
  a.click();
  a.remove();
  // revoked later: some browsers start reading the URL only after the click has returned
  setTimeout(() => URL.revokeObjectURL(url), 30_000);
}

/** Saves picture bytes to the system gallery; the browser has none and downloads the picture instead. */
export const Gallery = {
  async saveImage(data: PictureData, name = `image_${Date.now()}.jpg`): Promise<boolean> {
    try {
      if (isNative) return await saveOnDevice(await bytesOf(data), name);
      const blob = data instanceof Blob ? data : new Blob([await bytesOf(data)], { type: 'image/jpeg' });
      download(blob, name);
      return true;
    } catch {
      return false;
    }
  },
};
