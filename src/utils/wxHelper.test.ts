/*
 * Drives WxHelper and compressList against a fake WeChat that is swapped in before each test and
 * taken out after it. Events pushed through the fake travel the helper's real subscription and
 * filtering to a mock listener, whose recorded calls are then compared whole, so an extra call
 * fails as surely as a missing one. Sign-in requests and shared cards are read back from the fake,
 * and messages to the user are caught by a spy on ToastUtils.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShareScene } from '../common/constants/shareScene';
import { FakeWechat } from '../platform/fakeWechat';
import { setWechatForTest } from '../platform/wechat';
import { compressList } from './imageCompress';
import { ToastUtils } from './toastUtils';
import { WxChatResponseType, WxHelper } from './wxHelper';

let fake: FakeWechat;
let restore: () => void;
beforeEach(() => {
  fake = new FakeWechat();
  restore = setWechatForTest(fake);
});
afterEach(() => restore());

/**
 * The exported showToast calls through the ToastUtils object, so replacing the method there
 * catches the helper's toasts too, and no closing timer is started.
 */
const toast = () => vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
/**
 * A zero timeout runs after the promise callbacks already queued, giving a late answer its chance
 * to arrive before a test asserts that nothing did.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('compressList', () => {
  // The limit is 128 * 1024 = 131072 bytes, and a picture of exactly that size passes untouched.
  // Above it the quality is the limit's share of the size in percent, rounded down: 131072 /
  // 131073 gives 99, 131072 / 262144 gives 50.
  it.each([
    [131072, undefined],
    [131073, 99],
    [262144, 50],
  ])('a picture of %i bytes is re-encoded at quality %s', async (size, quality) => {
    const encode = vi.fn(async (_bytes: Uint8Array, _quality: number) => new Uint8Array(1));
    const bytes = new Uint8Array(size);
    const out = await compressList(bytes, 128, encode);
    if (quality === undefined) {
      expect(out).toBe(bytes);
      expect(encode).not.toHaveBeenCalled();
    } else {
      // by reference: a deep comparison of a quarter megabyte is slow to no purpose
      expect(encode.mock.calls[0]?.[0]).toBe(bytes);
      expect(encode.mock.calls[0]?.[1]).toBe(quality);
    }
  });
});

describe('listening', () => {
  it('subscribes nothing while WeChat is not installed', async () => {
    fake.installed = false;
    await new WxHelper().listenWxResult(() => {});
    expect(fake.listenerCount).toBe(0);
  });

  it('hands a pending launch message over once it listens, and replaces its listener on a second listen', async () => {
    fake.pendingLaunch = '/articleDetail?code=X';
    const first = vi.fn();
    const second = vi.fn();
    const helper = new WxHelper();
    await helper.listenWxResult(first);
    await helper.listenWxResult(second);
    fake.emit({ type: 'share', errCode: 0 });
    // The launch message is handed over during the first listen and not repeated to the second;
    // the share reaches only the second because the first subscription was dropped.
    expect(first.mock.calls).toEqual([[WxChatResponseType.launch_app, '/articleDetail?code=X']]);
    expect(second.mock.calls).toEqual([[WxChatResponseType.share, '']]);
    expect(fake.listenerCount).toBe(1);
  });

  it('a helper disposed while it was still asking never subscribes', async () => {
    const helper = new WxHelper();
    const listening = helper.listenWxResult(() => {});
    // The listen is still awaiting the installed check here. Disposing bumps the generation from 1
    // to 2, so the resumed listen sees a mismatch and returns before subscribing.
    helper.dispose();
    await listening;
    expect(fake.listenerCount).toBe(0);
  });

  // Only errCode 0 is passed on, with an empty text; other codes and unknown events leave the
  // listener uncalled.
  it.each([
    [{ type: 'pay', errCode: 0 } as const, [[WxChatResponseType.pay, '']]],
    [{ type: 'pay', errCode: -2 } as const, []],
    [{ type: 'share', errCode: -2 } as const, []],
    [{ type: 'other' } as const, []],
  ])('maps %j', async (event, calls) => {
    const listener = vi.fn();
    await new WxHelper().listenWxResult(listener);
    fake.emit(event);
    expect(listener.mock.calls).toEqual(calls);
  });
});

describe('sign-in', () => {
  it('sends a fresh random state each time, and only the helper that asked gets the code', async () => {
    fake.authAnswer = 'none';
    const asker = new WxHelper();
    const bystander = new WxHelper();
    const askerHeard = vi.fn();
    const bystanderHeard = vi.fn();
    await asker.listenWxResult(askerHeard);
    await bystander.listenWxResult(bystanderHeard);
    await asker.sendWxAuth();
    // The second request overwrites the state kept from the first, which makes the first one's
    // answer stale.
    await asker.sendWxAuth();
    const [a, b] = fake.authRequests;
    expect(a!.scope).toBe('snsapi_userinfo');
    // Sixteen random bytes at two hex digits each, padded, make 32 characters.
    expect(a!.state).toMatch(/^[0-9a-f]{32}$/);
    expect(b!.state).not.toBe(a!.state);
    // an answer to the replaced request, then the one asked for, then a replay of it
    fake.emit({ type: 'auth', errCode: 0, code: 'old', state: a!.state });
    fake.emit({ type: 'auth', errCode: 0, code: 'new', state: b!.state });
    fake.emit({ type: 'auth', errCode: 0, code: 'again', state: b!.state });
    // 'old' carries the replaced state and is dropped without using up the current one; 'new'
    // matches and clears it, so 'again' finds nothing to match.
    expect(askerHeard.mock.calls).toEqual([[WxChatResponseType.login, 'new']]);
    expect(bystanderHeard).not.toHaveBeenCalled();
  });

  it.each([
    ['a forged state', { type: 'auth', errCode: 0, code: 'x', state: 'guess' } as const],
    ['no state', { type: 'auth', errCode: 0, code: 'x' } as const],
  ])('drops an answer with %s', async (_, event) => {
    fake.authAnswer = 'none';
    const heard = vi.fn();
    const helper = new WxHelper();
    await helper.listenWxResult(heard);
    await helper.sendWxAuth();
    fake.emit(event);
    expect(heard).not.toHaveBeenCalled();
  });

  it('a refusal gives nothing; without WeChat the toast says so', async () => {
    fake.authAnswer = 'refused';
    const heard = vi.fn();
    const helper = new WxHelper();
    await helper.listenWxResult(heard);
    await helper.sendWxAuth();
    // Without this wait the check below could pass merely because the refusal had not arrived yet.
    await flush();
    expect(heard).not.toHaveBeenCalled();

    fake.installed = false;
    const shown = toast();
    await helper.sendWxAuth();
    // The 2 is showToast's default closing time in seconds, filled in on the way to ToastUtils.
    expect(shown).toHaveBeenCalledWith('未安装微信客户端', 2);
  });
});

describe('sharing', () => {
  const picture = 'https://cdn.test/cover.jpg';
  beforeEach(() => {
    // Builds a new Response for each call, since a body can be read only once.
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) =>
      String(input) === picture ? new Response(new Uint8Array([1, 2, 3])) : new Response(null, { status: 404 }),
    );
  });
  afterEach(() => vi.restoreAllMocks());

  it('hands the card over with the empty title for an absent one and the thumbnail in Base64', async () => {
    const ok = await new WxHelper().shareToWx(ShareScene.timeline, {
      thumbnailUrl: picture,
      description: '正文',
      webPageUrl: 'https://site.test/articleDetail?code=1',
    });
    expect(ok).toBe(true);
    expect(fake.shares).toEqual([
      {
        scene: 'timeline',
        title: '',
        description: '正文',
        webPageUrl: 'https://site.test/articleDetail?code=1',
        thumbnail: 'AQID',
      },
    ]);
  });

  // The first row stops at the installed check, the second at the 404 answer, and the third before
  // any fetch because the address is empty.
  it.each([
    ['WeChat missing', () => (fake.installed = false), picture, '分享失败, 未安装微信客户端'],
    ['a thumbnail that cannot be fetched', () => {}, 'https://cdn.test/gone.jpg', '获取分享封面图失败'],
    ['no thumbnail address', () => {}, '', '获取分享封面图失败'],
  ])('%s: toasts and shares nothing', async (_, arrange, thumbnailUrl, message) => {
    arrange();
    const shown = toast();
    const ok = await new WxHelper().shareToWx(ShareScene.session, { thumbnailUrl, description: '', webPageUrl: '' });
    expect(ok).toBe(false);
    expect(shown).toHaveBeenCalledWith(message, 2);
    expect(fake.shares).toEqual([]);
  });
});
