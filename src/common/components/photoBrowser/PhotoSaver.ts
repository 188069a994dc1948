import { Gallery } from '../../../platform/gallery';
import { LoadingUtils } from '../../../utils/loadingUtils';
import { PermissionUtils } from '../../../utils/permissionUtils';
import { ToastUtils } from '../../../utils/toastUtils';
import { photoLoader, type PhotoLoader } from './photoLoader';

const SAVING = '正在保存...';
const SAVED = '已保存到相册';
const FAILED = '保存失败';

/** The part of an address from its last "/" on, the "/" included; the whole address without one. */
export function pictureName(url: string): string {
  const slash = url.lastIndexOf('/');
  return slash >= 0 ? url.slice(slash) : url;
}

/** The file name the gallery gets: the picture's name without its slash, query or fragment. */
function fileNameOf(url: string): string | undefined {
  const name = pictureName(url.replace(/[?#].*$/, '')).replace(/^\//, '');
  return name === '' ? undefined : name;
}

/** Running downloads by picture name, for the whole process. */
const downloads = new Map<string, AbortController>();
// Every running download, also those whose name a later save took over: closing the viewer must stop them all.
const running = new Set<AbortController>();
let overlayShown = false;

function showProgress(fraction: number): void {
  overlayShown = true;
  LoadingUtils.showProgress(fraction, SAVING);
}

function closeOverlay(): void {
  if (!overlayShown) return;
  overlayShown = false;
  LoadingUtils.dismiss();
}

/** Saves one picture to the phone's gallery, with the progress of its download. */
export class PhotoSaver {
  constructor(private readonly loader: PhotoLoader = photoLoader) {}

  /** Cancels every running download without a message and closes the saver's overlay. */
  static cancelAllSave(): void {
    for (const controller of running) controller.abort();
    running.clear();
    downloads.clear();
    closeOverlay();
  }

  /** Resolves when the save has ended, whichever way. */
  async saveImage(url: string): Promise<void> {
    if (!(await PermissionUtils.requestPhotoSavePermission())) return;
    const name = pictureName(url);
    const controller = new AbortController();
    downloads.set(name, controller);
    running.add(controller);
    let blob: Blob;
    try {
      // a picture already in the store is saved at once, with no progress
      if (!this.loader.cached(url)) showProgress(0);
      blob = await this.loader.load(url, {
        signal: controller.signal,
        onProgress: (received, total) => {
          if (total !== undefined && !controller.signal.aborted) showProgress(received / total);
        },
      });
    } catch {
      if (controller.signal.aborted) return;
      this.forget(name, controller);
      closeOverlay();
      ToastUtils.showToast(FAILED);
      return;
    }
    if (controller.signal.aborted) return;
    const saved = await Gallery.saveImage(blob, fileNameOf(url));
    if (controller.signal.aborted) return;
    this.forget(name, controller);
    closeOverlay();
    ToastUtils.showToast(saved ? SAVED : FAILED);
  }

  private forget(name: string, controller: AbortController): void {
    running.delete(controller);
    if (downloads.get(name) === controller) downloads.delete(name);
  }
}
