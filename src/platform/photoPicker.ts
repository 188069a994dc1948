import { Capacitor, registerPlugin } from '@capacitor/core';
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

/** An item as the Android shell reports it; `webPath` is readable by the web view. */
export interface NativePickedItem {
  id: string;
  name: string;
  mimeType: string;
  width?: number;
  height?: number;
  webPath: string;
}

/** Our own plugin over the device's media library, supplied by the Android shell. */
export interface PhotoPickerPlugin {
  pickImages(options: {
    limit: number;
    /** Shown as already chosen; the answer lists them again if the user keeps them. */
    selectedIds: string[];
  }): Promise<{ cancelled: boolean; items: NativePickedItem[] }>;
}

const NativePhotoPicker = registerPlugin<PhotoPickerPlugin>('NimbovaPhotoPicker');

/**
 * The browser's file dialog cannot show a choice already made, so new picks are added behind the
 * preselected photos; a photo picked twice is kept once, and nothing beyond `max` is kept.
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

async function readNativeItem(item: NativePickedItem): Promise<PickedPhoto> {
  const res = await fetch(Capacitor.convertFileSrc(item.webPath));
  if (!res.ok) throw new Error(`cannot read ${item.name}`);
  const blob = await res.blob();
  const photo = await fromBlob(item.id, blob, item.name, item.mimeType || blob.type);
  return { ...photo, width: item.width ?? photo.width, height: item.height ?? photo.height };
}

async function pickOnDevice(
  selected: readonly PickedPhoto[],
  limit: number,
): Promise<{ photos: PickedPhoto[]; fresh: PickedPhoto[] } | undefined> {
  const answer = await NativePhotoPicker.pickImages({ limit, selectedIds: selected.map((p) => p.id) });
  if (answer.cancelled) return undefined;
  const known = new Map(selected.map((p) => [p.id, p]));
  const fresh: PickedPhoto[] = [];
  const photos: PickedPhoto[] = [];
  for (const item of answer.items.filter((i) => i.mimeType.startsWith('image/'))) {
    const kept = known.get(item.id);
    if (kept) {
      photos.push(kept);
    } else {
      const photo = await readNativeItem(item);
      fresh.push(photo);
      photos.push(photo);
    }
  }
  return { photos, fresh };
}

async function pickMany(selected: readonly PickedPhoto[], max: number): Promise<PickedPhoto[] | undefined> {
  if (isNative) {
    const answer = await pickOnDevice(selected, max);
    if (!answer) return undefined;
    const photos = mergePicked([], answer.photos, max);
    releaseUnkept(answer.fresh, photos);
    return photos;
  }
  if (selected.length >= max) return mergePicked(selected, [], max);
  const picked = await pickInBrowser(true);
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
    const photos = await unlessFailed(async () =>
      isNative ? (await pickOnDevice([], 1))?.photos : await pickInBrowser(false),
    );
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
