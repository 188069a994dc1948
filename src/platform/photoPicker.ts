import { Camera, MediaTypeSelection, type MediaResult } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { readBlobBytes } from './blobBytes';
import { isNative } from './runtime';

/** One picture chosen from the device. */
export interface PickedPhoto {
  /** Stable for the same picture across picks, so a preselected one is recognised. */
  readonly id: string;
  /** The full-resolution bytes as the device stores them. */
  readonly file: Blob;
  readonly name: string;
  readonly mimeType: string;
  readonly width?: number;
  readonly height?: number;
  /** An object URL of a 200 x 200 thumbnail; `releasePhoto` frees it. */
  readonly previewUrl: string;
}

export const MAX_PICKED_PHOTOS = 3;
const THUMBNAIL_SIZE = 200;

/**
 * Neither the browser's file dialog nor Android's photo picker can show a choice already made, so
 * new picks are added behind the preselected photos; a photo picked twice is kept once, and nothing
 * beyond `max` is kept.
 */
export function mergePicked(
  selected: readonly PickedPhoto[],
  picked: readonly PickedPhoto[],
  max: number = MAX_PICKED_PHOTOS,
): PickedPhoto[] {
  const out: PickedPhoto[] = [];
  const ids = new Set<string>();
  for (const photo of [...selected, ...picked]) {
    if (out.length >= max) break;
    if (ids.has(photo.id)) continue;
    ids.add(photo.id);
    out.push(photo);
  }
  return out;
}

export function releasePhoto(photo: PickedPhoto): void {
  URL.revokeObjectURL(photo.previewUrl);
}

function releaseUnkept(candidates: readonly PickedPhoto[], kept: readonly PickedPhoto[]): void {
  for (const photo of candidates) if (!kept.includes(photo)) releasePhoto(photo);
}

async function decode(blob: Blob): Promise<HTMLImageElement> {
  const src = URL.createObjectURL(blob);
  try {
    const img = new Image();
    img.src = src;
    await img.decode();
    return img;
  } finally {
    URL.revokeObjectURL(src);
  }
}

/** A centre-cropped JPEG, so a grid of thumbnails never holds full-size pictures in memory. */
async function thumbnail(blob: Blob): Promise<{ url: string; width?: number; height?: number }> {
  try {
    const img = await decode(blob);
    const { naturalWidth: width, naturalHeight: height } = img;
    const canvas = document.createElement('canvas');
    canvas.width = THUMBNAIL_SIZE;
    canvas.height = THUMBNAIL_SIZE;
    const ctx = canvas.getContext('2d');
    if (!ctx || width === 0 || height === 0) throw new Error('no canvas');
    const side = Math.min(width, height);
    ctx.drawImage(img, (width - side) / 2, (height - side) / 2, side, side, 0, 0, THUMBNAIL_SIZE, THUMBNAIL_SIZE);
    const out = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.85));
    if (!out) throw new Error('no thumbnail');
    return { url: URL.createObjectURL(out), width, height };
  } catch {
    // a picture the web view cannot decode still gets a preview: the file itself
    return { url: URL.createObjectURL(blob) };
  }
}

async function fromBlob(id: string, file: Blob, name: string, mimeType: string): Promise<PickedPhoto> {
  const thumb = await thumbnail(file);
  return { id, file, name, mimeType, width: thumb.width, height: thumb.height, previewUrl: thumb.url };
}

function fileId(file: File): string {
  return `${file.name}|${file.size}|${file.lastModified}`;
}

/** Resolves with the chosen files, or undefined when the dialog was closed without a choice. */
function openFileDialog(multiple: boolean): Promise<File[] | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    input.hidden = true;
    const finish = (files: File[] | undefined) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => finish(undefined), { once: true });
    // some browsers open the dialog only for an input that is in the document
    document.body.appendChild(input);
    input.click();
  });
}

async function pickInBrowser(multiple: boolean): Promise<PickedPhoto[] | undefined> {
  const files = await openFileDialog(multiple);
  if (!files) return undefined;
  // "accept" is only a hint: the dialog lets the user choose any file
  const images = files.filter((f) => f.type.startsWith('image/'));
  return Promise.all(images.map((f) => fromBlob(fileId(f), f, f.name, f.type)));
}

/**
 * The system picker hands over a fresh copy of a picture on every pick, so a picture is known again
 * by its bytes.
 */
async function contentId(blob: Blob): Promise<string> {
  const bytes = await readBlobBytes(blob);
  // two 32-bit hashes (FNV-1a and djb2) and the length: unique enough among a handful of picks
  let fnv = 0x811c9dc5;
  let djb = 5381;
  for (const b of bytes) {
    fnv = Math.imul(fnv ^ b, 0x01000193);
    djb = (Math.imul(djb, 33) + b) | 0;
  }
  return `${bytes.length}-${(fnv >>> 0).toString(16)}-${(djb >>> 0).toString(16)}`;
}

async function readNativeItem(item: MediaResult, index: number): Promise<PickedPhoto> {
  const address = item.webPath ?? (item.uri ? Capacitor.convertFileSrc(item.uri) : undefined);
  if (!address) throw new Error('picked item without a path');
  const res = await fetch(address);
  if (!res.ok) throw new Error('picked item unreadable');
  const blob = await res.blob();
  const format = item.metadata?.format?.toLowerCase();
  const mimeType = blob.type.startsWith('image/')
    ? blob.type
    : `image/${format === 'jpg' || !format ? 'jpeg' : format}`;
  const name = address.split('/').pop()?.split('?')[0] || `image_${Date.now()}_${index}.jpg`;
  return fromBlob(await contentId(blob), blob, name, mimeType);
}

/** Android's system photo picker: it needs no permission and returns copies the web view can read. */
async function pickOnDevice(limit: number): Promise<PickedPhoto[] | undefined> {
  let results: MediaResult[];
  try {
    ({ results } = await Camera.chooseFromGallery({
      mediaType: MediaTypeSelection.Photo,
      allowMultipleSelection: limit > 1,
      // honoured from Android 13 on; below it the merge keeps at most `limit`
      limit: limit > 1 ? limit : undefined,
      includeMetadata: true,
    }));
  } catch {
    // the plugin rejects a closed picker
    return undefined;
  }
  if (results.length === 0) return undefined;
  const photos: PickedPhoto[] = [];
  try {
    for (const [i, item] of results.entries()) photos.push(await readNativeItem(item, i));
  } catch (e) {
    for (const p of photos) releasePhoto(p);
    throw e;
  }
  return photos;
}

function pickNew(multiple: boolean, limit: number): Promise<PickedPhoto[] | undefined> {
  return isNative ? pickOnDevice(multiple ? limit : 1) : pickInBrowser(multiple);
}

async function pickMany(selected: readonly PickedPhoto[], max: number): Promise<PickedPhoto[] | undefined> {
  if (selected.length >= max) return mergePicked(selected, [], max);
  const picked = await pickNew(true, max - selected.length);
  if (!picked) return undefined;
  const photos = mergePicked(selected, picked, max);
  releaseUnkept(picked, photos);
  return photos;
}

// A picture that cannot be read ends the pick like a cancel: the caller gets no photo, not an error.
async function unlessFailed<T>(pick: () => Promise<T | undefined>): Promise<T | undefined> {
  try {
    return await pick();
  } catch {
    return undefined;
  }
}

/** Images only, on both platforms. Undefined means the user closed the picker without a choice. */
export const PhotoPicker = {
  async pickOne(): Promise<PickedPhoto | undefined> {
    const photos = await unlessFailed(() => pickNew(false, 1));
    if (!photos) return undefined;
    const [first, ...rest] = photos;
    for (const p of rest) releasePhoto(p);
    return first;
  },

  /** The whole new choice, the preselected photos first; at most `max`. */
  pickMany(selected: readonly PickedPhoto[], max: number = MAX_PICKED_PHOTOS): Promise<PickedPhoto[] | undefined> {
    return unlessFailed(() => pickMany(selected, max));
  },
};
