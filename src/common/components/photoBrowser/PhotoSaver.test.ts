/*
 * Runs the real saver and loader against mocked HTTP answers, with spies in place of the gallery
 * and the permission request. A subscriber records what the loading overlay shows at each
 * notification, so the tests can check progress, closing and toast after the save has ended. The
 * saver keeps its running downloads and its overlay flag at module level, hence the cancelling
 * after each test.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../mock-api/node';
import { AppConfig } from '../../../config';
import { readBlobBytes } from '../../../platform/blobBytes';
import { Gallery } from '../../../platform/gallery';
import { LoadingUtils, type LoadingState } from '../../../utils/loadingUtils';
import { PermissionUtils } from '../../../utils/permissionUtils';
import { ToastUtils } from '../../../utils/toastUtils';
import { PhotoLoader } from './photoLoader';
import { pictureName, PhotoSaver } from './PhotoSaver';

const origin = AppConfig.ossOrigin;
/**
 * 251 does not divide the part size of 1000, so the four parts differ (the second starts at 1000 %
 * 251 = 247) and a lost or swapped part breaks the comparison.
 */
const bytes = new Uint8Array(4000).map((_, i) => i % 251);

/** A picture sent in four parts with its size named, so the download reports progress. */
function picture(path: string, wait?: Promise<void>) {
  server.use(
    http.get(`${origin}${path}`, async () => {
      // Holds back even the headers, so a save stays in its fetch until the test settles this
      // promise.
      await wait;
      const stream = new ReadableStream<Uint8Array>({
        start(controller) {
          for (let i = 0; i < 4; i++) controller.enqueue(bytes.slice(i * 1000, (i + 1) * 1000));
          controller.close();
        },
      });
      // The loader rejects an answer whose type does not start with "image/", and without the
      // length it has no total, so the overlay would stay at 0.
      return new HttpResponse(stream, {
        headers: { 'Content-Type': 'image/png', 'Content-Length': String(bytes.byteLength) },
      });
    }),
  );
  return `${origin}${path}`;
}

let overlay: (LoadingState | undefined)[];
let stop: () => void;
let loader: PhotoLoader;
/**
 * The gallery spy forwards here, so a test changes the gallery's answer without spying again.
 */
const saved = vi.fn<(data: unknown, name?: string) => Promise<boolean>>();

beforeEach(() => {
  overlay = [];
  stop = LoadingUtils.subscribe(() => overlay.push(LoadingUtils.snapshot().shown));
  // A fresh store for each test, or a picture kept by an earlier one would skip the download and
  // its overlay.
  loader = new PhotoLoader();
  saved.mockReset().mockResolvedValue(true);
  vi.spyOn(Gallery, 'saveImage').mockImplementation((data, name) => saved(data, name));
  vi.spyOn(PermissionUtils, 'requestPhotoSavePermission').mockResolvedValue(true);
});

afterEach(() => {
  stop();
  PhotoSaver.cancelAllSave();
  LoadingUtils.dismiss();
  ToastUtils.cancel();
  vi.restoreAllMocks();
});

const toast = () => ToastUtils.current()?.text;

describe('PhotoSaver.saveImage', () => {
  it('downloads with the progress overlay, hands the bytes to the gallery and says so', async () => {
    const url = picture('/seed/article-02.png');
    await new PhotoSaver(loader).saveImage(url);
    const [data, name] = saved.mock.calls[0]!;
    expect(name).toBe('article-02.png');
    expect(await readBlobBytes(data as Blob)).toEqual(bytes);
    const progress = overlay.filter((s) => s?.kind === 'progress');
    expect(progress.every((s) => s?.status === '正在保存...')).toBe(true);
    // The last part brings the count to 4000 of 4000 bytes.
    expect(progress.at(-1)?.progress).toBe(1);
    expect(overlay.at(-1)).toBeUndefined();
    expect(toast()).toBe('已保存到相册');
  });

  it('names the saved file after the address without its query', async () => {
    // The query holds a "/" of its own: cutting at the last slash before dropping the query would
    // name the file "format,webp".
    await new PhotoSaver(loader).saveImage(`${picture('/seed/article-03.png')}?x-oss-process=image/format,webp`);
    expect(saved.mock.calls[0]?.[1]).toBe('article-03.png');
  });

  it('saves a picture already in the store at once, with no overlay', async () => {
    const url = picture('/seed/article-01.png');
    // Fills the same store the saver asks, so its cached() check hits and the overlay is never
    // raised.
    await loader.load(url);
    await new PhotoSaver(loader).saveImage(url);
    expect(overlay).toEqual([]);
    expect(saved).toHaveBeenCalledTimes(1);
    expect(toast()).toBe('已保存到相册');
  });

  it('does nothing at all without the permission', async () => {
    vi.mocked(PermissionUtils.requestPhotoSavePermission).mockResolvedValue(false);
    const fetched = vi.fn();
    server.use(http.get(`${origin}/*`, () => void fetched()));
    await new PhotoSaver(loader).saveImage(`${origin}/seed/article-01.png`);
    expect(fetched).not.toHaveBeenCalled();
    expect(overlay).toEqual([]);
    expect(toast()).toBeUndefined();
  });

  // The rows are built before beforeEach runs, so the gallery's refusal is wrapped in a function;
  // set here directly, it would be undone by mockReset.
  it.each([
    ['the gallery refuses the picture', () => saved.mockResolvedValue(false), picture('/seed/a.png')],
    ['the download fails', () => undefined, `${origin}/dedod/none.png`],
  ])('says "保存失败" and closes the overlay when %s', async (_, arrange, url) => {
    arrange();
    await new PhotoSaver(loader).saveImage(url);
    expect(LoadingUtils.isShow).toBe(false);
    expect(toast()).toBe('保存失败');
  });

  it('drops every running save, also two of the same name, when the viewer closes', async () => {
    let release: () => void = () => undefined;
    const wait = new Promise<void>((resolve) => (release = resolve));
    // Both addresses give the name "/same.png", so the second save takes over the first one's
    // entry in the map; only the set of running controllers still holds both.
    const first = new PhotoSaver(loader).saveImage(picture('/one/same.png', wait));
    const second = new PhotoSaver(loader).saveImage(picture('/two/same.png', wait));
    // Progress appears after the permission is granted and the controller registered; cancelling
    // earlier would find nothing to abort.
    await vi.waitFor(() => expect(LoadingUtils.snapshot().shown?.kind).toBe('progress'));
    PhotoSaver.cancelAllSave();
    release();
    await Promise.all([first, second]);
    expect(saved).not.toHaveBeenCalled();
    expect(LoadingUtils.isShow).toBe(false);
    expect(toast()).toBeUndefined();
  });

  it("leaves another request's overlay alone when nothing is being saved", () => {
    // This overlay was not raised by the saver, so its own flag is still false and cancelling must
    // not dismiss it.
    LoadingUtils.showLoading();
    PhotoSaver.cancelAllSave();
    expect(LoadingUtils.isShow).toBe(true);
  });
});

describe('pictureName', () => {
  // The second row shows that the query counts too: the last "/" is the one inside "image/resize".
  it.each([
    ['https://host/seed/article-02.png', '/article-02.png'],
    ['https://host/a/b.png?x-oss-process=image/resize,w_100', '/resize,w_100'],
    ['article-02.png', 'article-02.png'],
  ])('of %s is %s', (url, name) => {
    expect(pictureName(url)).toBe(name);
  });
});
