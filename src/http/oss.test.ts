/*
 * Checks photo uploads end to end against a mock API, whose store can be inspected from the test.
 * Before each test a demo token is set, the upload client is replaced, and a recorder starts
 * noting which overlay is shown at every change. A test then builds keys or runs an upload, and
 * judges the outcome by what the callback received, what the store serves back, how many
 * credentials requests arrived and which overlay or toast is left. Failures are arranged by
 * overriding the store's answers, injecting a server fault, moving the clock or clearing the
 * credentials the store knows.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../mock-api/node';
import { injectFault, receivedRequests, store } from '../../mock-api/store';
import { AppConfig } from '../config';
import type { PickedPhoto } from '../platform/photoPicker';
import { ImagePickerUtil } from '../utils/imagePickerUtil';
import { LoadingUtils } from '../utils/loadingUtils';
import { closePreferencesForTest, PrefKeys, StorageUtils } from '../utils/storageUtils';
import { ToastUtils } from '../utils/toastUtils';
import { HttpUtils } from './httpUtils';
import { Oss, OssKeys, OssPhotoType } from './oss';

const origin = AppConfig.ossOrigin;
const jpeg = (text: string) => new Blob([text], { type: 'image/jpeg' });
/**
 * The content carries the id, so reading an object back proves which photo landed under which key.
 */
const asset = (id: string): PickedPhoto => ({
  id,
  file: jpeg(`photo ${id}`),
  name: `${id}.jpg`,
  mimeType: 'image/jpeg',
  previewUrl: `blob:${id}`,
});

/**
 * The upload sends bare bytes without the blob's own type, so the type checked here is the one
 * derived from the key's ".jpg" ending.
 */
async function served(url: string): Promise<{ type: string | null; text: string }> {
  const res = await fetch(url);
  return { type: res.headers.get('content-type'), text: await res.text() };
}

/**
 * One entry per overlay change, undefined when nothing is shown. A plain success therefore reads
 * 'loading', undefined.
 */
let overlay: (string | undefined)[];
let stopWatching: () => void;

beforeEach(async () => {
  closePreferencesForTest();
  await StorageUtils.initSharedPreferences();
  StorageUtils.setString(PrefKeys.accessToken, 'demo-token');
  // Drops credentials held from an earlier test; otherwise the counts of permission requests would
  // depend on test order.
  Oss.initClient();
  overlay = [];
  stopWatching = LoadingUtils.subscribe(() => overlay.push(LoadingUtils.snapshot().shown?.kind));
});

afterEach(() => {
  // Unsubscribing comes first, so the dismissal below is not recorded.
  stopWatching();
  LoadingUtils.dismiss();
  ToastUtils.cancel();
  vi.useRealTimers();
});

describe('object keys', () => {
  it.each([
    [
      'a profile picture',
      () => OssKeys.onePhoto(1001, OssPhotoType.avatar),
      /^quillan\/member\/1001\/avatar\/image_(\d+)_\d{1,5}\.jpg$/,
    ],
    [
      'a background picture',
      () => OssKeys.onePhoto(7, OssPhotoType.backgroundImg),
      /^quillan\/member\/7\/backgroundImg\/image_(\d+)_\d{1,5}\.jpg$/,
    ],
    ['an identity photo', () => OssKeys.manyLocal(1002), /^quillan\/member\/1002\/image_(\d+)_\d{1,4}\.jpg$/],
    ['a gallery photo', () => OssKeys.manyAsset('1001'), /^dedod\/image_(\d+)_\d{1,5}_1001\.jpg$/],
  ])('%s has the key layout, with the time in milliseconds', (_, make, layout) => {
    // Only a lower bound can be checked: a key's time is the clock or the last key's time plus
    // one, so it may run ahead of the clock but never behind it.
    const before = Date.now();
    const key = make();
    expect(key).toMatch(layout);
    expect(Number(layout.exec(key)?.[1])).toBeGreaterThanOrEqual(before);
  });

  it.each([
    ['profile pictures', () => OssKeys.onePhoto(1001, OssPhotoType.avatar)],
    ['identity photos', () => OssKeys.manyLocal(1001)],
    ['gallery photos', () => OssKeys.manyAsset('1001')],
  ])('%s made within one millisecond, with the same random draw, are still distinct', (_, make) => {
    // With clock and random draw frozen, only the process-wide last key time can tell keys apart.
    // If it was below this value, the 50 keys take times ending in 000 to 049; if not, they
    // continue from it, one apart. The draw is the same each time: 50000 for profile and gallery
    // keys, 5000 for identity keys.
    vi.spyOn(Date, 'now').mockReturnValue(1_766_300_000_000);
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const keys = Array.from({ length: 50 }, make);
    expect(new Set(keys).size).toBe(50);
  });

  it.each([
    ['a suffix that would leave the folder', () => OssKeys.manyAsset('../1001')],
    ['an empty suffix', () => OssKeys.manyAsset('')],
    ['a member id that is no whole number', () => OssKeys.onePhoto(Number.NaN, OssPhotoType.avatar)],
    ['an identity photo without a member', () => OssKeys.manyLocal(Number.NaN)],
    ['an identity photo of a negative id', () => OssKeys.manyLocal(-1)],
  ])('refuses %s', (_, make) => {
    // NaN fails the whole-number check, while -1 passes that one and is stopped by the separate
    // test for negative ids.
    expect(make).toThrow();
  });
});

describe('uploads against the store', () => {
  it('uploads local files in parallel with one credentials request and gives their addresses in order', async () => {
    // The callback runs outside the upload's try block, so a failed expectation in here rejects
    // the awaited call instead of turning into the failure overlay.
    const done = vi.fn((_urls: string[]) => expect(LoadingUtils.isShow).toBe(false));
    await Oss.upManyLocalPhoto(1001, [jpeg('one'), jpeg('two'), jpeg('three')], done);

    expect(done).toHaveBeenCalledTimes(1);
    const urls = done.mock.calls[0]![0];
    expect(urls).toHaveLength(3);
    for (const url of urls) expect(url.startsWith(`${origin}/quillan/member/1001/image_`)).toBe(true);
    // Uploads may finish in any order; the addresses follow the input because they are mapped from
    // the item list, not collected on completion.
    expect(await Promise.all(urls.map(served))).toEqual(
      ['one', 'two', 'three'].map((text) => ({ type: 'image/jpeg', text })),
    );
    // All three uploads find no credentials held and wait on the same pending request.
    expect(receivedRequests('oss/permissions')).toHaveLength(1);
    // The credentials request is made with isLoading false, so it adds no entry between these two.
    expect(overlay).toEqual(['loading', undefined]);
  });

  it("keeps the identity photos of two members apart, and the store writes no member into another's folder", async () => {
    const upload = async (token: string, memberId: number) => {
      StorageUtils.setString(PrefKeys.accessToken, token);
      // A new client is needed after the token changes, or the upload would be signed with the
      // credentials still held for the previous member.
      Oss.initClient();
      const done = vi.fn();
      await Oss.upManyLocalPhoto(memberId, [jpeg(token)], done);
      return done.mock.calls[0]?.[0] as string[] | undefined;
    };
    const [first] = (await upload('demo-token', 1001))!;
    const [second] = (await upload('demo-token-1002', 1002))!;
    expect(first).toMatch(new RegExp(`^${origin}/quillan/member/1001/image_`));
    expect(second).toMatch(new RegExp(`^${origin}/quillan/member/1002/image_`));
    // credentials of 1002 cannot write into the folder of 1001
    expect(await upload('demo-token-1002', 1001)).toBeUndefined();
    expect(overlay.at(-1)).toBe('error');
    // Two objects, one per member: the refused third upload left nothing behind.
    expect([...store.objects.keys()].filter((k) => k.startsWith('quillan/member/'))).toHaveLength(2);
  });

  it('gives the keys of gallery photos, and two calls in one millisecond replace nothing', async () => {
    // The spy still calls through while its argument is evaluated, so the clock freezes at the
    // present moment.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now());
    const first = vi.fn();
    const second = vi.fn();
    await Oss.upManyAssertPhoto([asset('a'), asset('b')], first, '1001');
    await Oss.upManyAssertPhoto([asset('c')], second, '1001');

    const keys: string[] = [...first.mock.calls[0]![0], ...second.mock.calls[0]![0]];
    for (const key of keys) expect(key).toMatch(/^dedod\/image_.*_1001\.jpg$/);
    expect(await Promise.all(keys.map((k) => served(Oss.getOnePhotoUrl(k))))).toEqual(
      ['a', 'b', 'c'].map((id) => ({ type: 'image/jpeg', text: `photo ${id}` })),
    );
  });

  it('uploads a picked profile picture under the member and the picture kind', async () => {
    vi.spyOn(ImagePickerUtil, 'takePhotoOrFromLibrary').mockResolvedValue(jpeg('me'));
    const done = vi.fn();
    await Oss.upOnePhoto(1001, OssPhotoType.avatar, done);
    const url: string = done.mock.calls[0]![0];
    expect(url.startsWith(`${origin}/quillan/member/1001/avatar/image_`)).toBe(true);
    expect(await served(url)).toEqual({ type: 'image/jpeg', text: 'me' });
    expect(overlay).toEqual(['loading', undefined]);
  });

  it('shows nothing and calls back nothing when no photo is picked', async () => {
    vi.spyOn(ImagePickerUtil, 'takePhotoOrFromLibrary').mockResolvedValue(undefined);
    const done = vi.fn();
    await Oss.upOnePhoto(1001, OssPhotoType.avatar, done);
    expect(done).not.toHaveBeenCalled();
    // The picker is awaited before the loading overlay opens, so a cancelled pick returns without
    // touching it.
    expect(overlay).toEqual([]);
  });

  it('keeps the credentials until they expire, then asks again before the next upload', async () => {
    // Only Date is faked. Timers stay real, so requests that wait on one can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    await Oss.upManyLocalPhoto(1001, [jpeg('1')], () => undefined);
    await Oss.upManyLocalPhoto(1001, [jpeg('2')], () => undefined);
    expect(receivedRequests('oss/permissions')).toHaveLength(1);

    // Two hours takes the clock past the expiration of the credentials held, which is compared
    // with Date.now() before each upload.
    vi.setSystemTime(Date.now() + 2 * 60 * 60 * 1000);
    const done = vi.fn();
    await Oss.upManyLocalPhoto(1001, [jpeg('3')], done);
    // the store refuses expired credentials, so this upload went through with fresh ones
    expect(done).toHaveBeenCalled();
    expect(receivedRequests('oss/permissions')).toHaveLength(2);
  });
});

describe('photos picked for a submission', () => {
  it.each([
    ['the signed-in member', JSON.stringify({ memberVO: { id: '1001' } }), /^dedod\/image_\d+_\d+_1001\.jpg$/],
    ['no profile held yet', undefined, /^dedod\/image_\d+_\d+_1\.jpg$/],
  ])('with %s get keys ending in its id', async (_, profile, layout) => {
    // The suffix is read from storage when uploadPicked is called, so the profile has to be stored
    // first. Without one the suffix falls back to "1".
    if (profile) StorageUtils.setString(PrefKeys.userinfo, profile);
    const keys = await Oss.uploadPicked([asset('a'), asset('b')]);
    expect(keys).toHaveLength(2);
    for (const key of keys!) expect(key).toMatch(layout);
    expect(await served(Oss.getOnePhotoUrl(keys![1]!))).toEqual({ type: 'image/jpeg', text: 'photo b' });
  });

  it('none: no keys at once, with no overlay and no request', async () => {
    expect(await Oss.uploadPicked([])).toEqual([]);
    expect(overlay).toEqual([]);
    expect(receivedRequests('oss/permissions')).toHaveLength(0);
  });

  it('a failure gives no keys once it has been shown', async () => {
    // Overrides PUT only, so the GET for credentials is still answered and the failure comes from
    // the store.
    server.use(http.put(`${origin}/*`, () => new HttpResponse(null, { status: 403 })));
    expect(await Oss.uploadPicked([asset('a')])).toBeUndefined();
    expect(LoadingUtils.snapshot().shown).toEqual({ kind: 'error', status: '上传图片失败' });
  });
});

describe('an upload into a member folder without a member id', () => {
  it.each([
    ['a profile picture', (done: () => void) => Oss.upOnePhoto(undefined, OssPhotoType.avatar, done)],
    ['identity photos', (done: () => void) => Oss.upManyLocalPhoto(undefined, [jpeg('1')], done)],
  ])('%s: nothing is picked or stored, and the failure is shown', async (_, upload) => {
    const pick = vi.spyOn(ImagePickerUtil, 'takePhotoOrFromLibrary').mockResolvedValue(jpeg('me'));
    const done = vi.fn();
    await upload(done);
    expect(done).not.toHaveBeenCalled();
    // The id is checked before the picker opens, so the user is not asked for a photo that could
    // not be stored.
    expect(pick).not.toHaveBeenCalled();
    expect(LoadingUtils.snapshot().shown).toEqual({ kind: 'error', status: '上传图片失败' });
    expect(store.objects.size).toBe(0);
  });
});

describe('a failed upload', () => {
  const storeAnswers = (answer: () => Response) => server.use(http.put(`${origin}/*`, answer));

  // The last column is the expected toast. Uploads call fetch directly, so a store failure shows
  // only the overlay; the credentials request goes through NetUtils, which also toasts the
  // server's message.
  it.each([
    ['the store refuses it', () => storeAnswers(() => new HttpResponse(null, { status: 403 })), undefined],
    ['the store is unreachable', () => storeAnswers(() => HttpResponse.error()), undefined],
    [
      'the server refuses the credentials',
      () => injectFault('GET', 'oss/permissions', { body: { code: 500, message: '服务器繁忙' } }),
      '服务器繁忙',
    ],
  ])('when %s shows "上传图片失败" and calls back nothing', async (_, arrange, toast) => {
    arrange();
    const done = vi.fn();
    await Oss.upManyAssertPhoto([asset('a'), asset('b')], done, '1001');
    expect(done).not.toHaveBeenCalled();
    expect(LoadingUtils.snapshot().shown).toEqual({ kind: 'error', status: '上传图片失败' });
    expect(ToastUtils.current()?.text).toBe(toast);
  });

  it('that stalls fails after the one time-out of every request, and says so', async () => {
    // The limit is read at each upload, so changing it here takes effect at once.
    HttpUtils.timeoutMs = 80;
    try {
      // This answer never settles, so only the abort signal can end the request.
      storeAnswers(() => new Promise<Response>(() => undefined) as unknown as Response);
      const done = vi.fn();
      const started = Date.now();
      await Oss.upManyLocalPhoto(1001, [jpeg('1')], done);
      expect(Date.now() - started).toBeLessThan(2000);
      expect(done).not.toHaveBeenCalled();
      expect(LoadingUtils.snapshot().shown).toEqual({ kind: 'error', status: '上传图片失败' });
    } finally {
      // Restored even when an expectation fails, since the value is shared by every request in the
      // process.
      HttpUtils.timeoutMs = 15000;
    }
  });

  it('drops credentials the store refused, so the next upload asks for new ones', async () => {
    await Oss.upManyLocalPhoto(1001, [jpeg('1')], () => undefined);
    // the store no longer knows the credentials it was given
    store.ossCredentials.clear();
    // The credentials are still held and unexpired, so this upload sends them without asking
    // again. The refusal is what discards them.
    await Oss.upManyLocalPhoto(1001, [jpeg('2')], () => undefined);
    expect(LoadingUtils.snapshot().shown?.status).toBe('上传图片失败');
    const done = vi.fn();
    await Oss.upManyLocalPhoto(1001, [jpeg('3')], done);
    expect(done).toHaveBeenCalled();
    // One request for the first upload and one for the third; the refused second made none.
    expect(receivedRequests('oss/permissions')).toHaveLength(2);
  });

  it('stores nothing for a suffix that would leave the folder', async () => {
    const done = vi.fn();
    // Keys for the whole batch are made before the first upload starts, so a rejected suffix
    // stores nothing at all rather than part of the batch.
    await Oss.upManyAssertPhoto([asset('a')], done, '../../quillan/member/1002');
    expect(done).not.toHaveBeenCalled();
    expect(LoadingUtils.snapshot().shown?.status).toBe('上传图片失败');
    expect(store.objects.size).toBe(0);
  });
});

describe('getOnePhotoUrl', () => {
  it.each([
    ['an object key', 'dedod/image_1_1001.jpg', `${origin}/dedod/image_1_1001.jpg`],
    ['the empty text', '', `${origin}/`],
    ['a web address', 'https://cdn.example.com/a.jpg', 'https://cdn.example.com/a.jpg'],
    ['a bundled picture', 'assets/images/common/add_photo_icon.png', 'assets/images/common/add_photo_icon.png'],
  ])('%s', (_, text, url) => {
    // Text containing "http" or "assets/images" comes back unchanged; other text is appended to
    // the store's origin after a slash.
    expect(Oss.getOnePhotoUrl(text)).toBe(url);
  });
});
