import { registerPlugin } from '@capacitor/core';
import { readBlobBytes } from './blobBytes';
import { isNative } from './runtime';

/** Our own plugin, supplied by the Android shell; the bytes cross the bridge as Base64. */
export interface GallerySaverPlugin {
  saveImage(options: { data: string; name: string }): Promise<{ isSuccess: boolean }>;
}

const NativeGallery = registerPlugin<GallerySaverPlugin>('NimbovaGallery');

function base64Of(bytes: Uint8Array): string {
  let text = '';
  // in slices: a spread of a whole picture would overflow the argument limit
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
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
      if (isNative) return (await NativeGallery.saveImage({ data: base64Of(await bytesOf(data)), name })).isSuccess;
      const blob = data instanceof Blob ? data : new Blob([await bytesOf(data)], { type: 'image/jpeg' });
      download(blob, name);
      return true;
    } catch {
      return false;
    }
  },
};
