import { AppConfig } from '../config';
import { ShareScene } from '../common/constants/shareScene';
import { readBlobBytes } from '../platform/blobBytes';
import { wechat, type WxSdkEvent } from '../platform/wechat';
import { compressList, type JpegEncoder } from './imageCompress';
import { logPrint } from './logUtil';
import { showToast } from './toastUtils';
import type { WxModel } from './wxModel';

/** The kind of a WeChat result handed to a helper's listener. */
export enum WxChatResponseType {
  launch_app = 'launch_app',
  login = 'login',
  pay = 'pay',
  share = 'share',
}

export type WxResultListener = (type: WxChatResponseType, text: string | undefined) => void;

const THUMBNAIL_LIMIT_KB = 128;

/** An unguessable state for one authorisation request. */
function randomState(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

async function fetchThumbnail(url: string, encode?: JpegEncoder): Promise<string | undefined> {
  if (!url) return undefined;
  try {
    const answer = await fetch(url);
    if (!answer.ok) return undefined;
    const bytes = await readBlobBytes(await answer.blob());
    return base64(await compressList(bytes, THUMBNAIL_LIMIT_KB, encode));
  } catch {
    return undefined;
  }
}

/**
 * The app's only road to WeChat. Each owner (the root page, the sign-in page, every article card)
 * has its own helper, whose listener sees the results meant for it.
 */
export class WxHelper {
  private unsubscribe: (() => void) | undefined;
  // The state of this helper's authorisation under way: an answer that does not carry it back was
  // not asked for by this helper (or was forged) and is dropped.
  private authState: string | undefined;
  // bumped by every listen and dispose, so a listen that was still asking cannot subscribe late
  private generation = 0;

  constructor(private readonly encode?: JpegEncoder) {}

  /** Registers the app with WeChat; the answer is not waited for. */
  static wxSdkInit(): void {
    void wechat()
      .register(AppConfig.wxAppId, AppConfig.wxUniversalLink)
      .catch(() => false);
  }

  get isInstalledWeChat(): Promise<boolean> {
    return wechat()
      .isInstalled()
      .catch(() => false);
  }

  /** Replaces this helper's listener; nothing listens while WeChat is not installed. */
  async listenWxResult(callback: WxResultListener): Promise<void> {
    const generation = ++this.generation;
    if (!(await this.isInstalledWeChat) || generation !== this.generation) return;
    this.unsubscribe?.();
    this.unsubscribe = wechat().onEvent((event) => this.deliver(event, callback));
    await wechat()
      .deliverPendingLaunch()
      .catch(() => undefined);
  }

  dispose(): void {
    this.generation++;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.authState = undefined;
  }

  /** Starts WeChat sign-in; the code arrives later as `login` through this helper's listener. */
  async sendWxAuth(): Promise<void> {
    if (!(await this.isInstalledWeChat)) {
      showToast('未安装微信客户端');
      return;
    }
    const state = randomState();
    this.authState = state;
    await wechat()
      .sendAuth({ scope: 'snsapi_userinfo', state })
      .catch(() => false);
  }

  /**
   * Hands a web page card to WeChat. Resolves true once WeChat took it; false when WeChat is
   * missing or the thumbnail could not be had (each with its toast), or the SDK refused the card.
   */
  async shareToWx(scene: ShareScene, model: WxModel): Promise<boolean> {
    const prepared = await this.prepareShare(model);
    return prepared ? prepared(scene) : false;
  }

  /**
   * What a share needs before anything is sent anywhere: WeChat present and the thumbnail in hand.
   * Gives the step that hands the card over (with its address, which may be known only later).
   */
  async prepareShare(
    model: Omit<WxModel, 'webPageUrl'> & { webPageUrl?: string },
  ): Promise<((scene: ShareScene, webPageUrl?: string) => Promise<boolean>) | undefined> {
    if (!(await this.isInstalledWeChat)) {
      showToast('分享失败, 未安装微信客户端');
      return undefined;
    }
    const thumbnail = await fetchThumbnail(model.thumbnailUrl, this.encode);
    if (thumbnail === undefined) {
      showToast('获取分享封面图失败');
      return undefined;
    }
    return (scene, webPageUrl = model.webPageUrl ?? '') =>
      wechat()
        .shareWebPage({
          scene,
          webPageUrl,
          title: model.title ?? '',
          description: model.description,
          thumbnail,
        })
        .catch(() => false);
  }

  private deliver(event: WxSdkEvent, callback: WxResultListener): void {
    switch (event.type) {
      case 'launch':
        callback(WxChatResponseType.launch_app, event.extMsg);
        break;
      case 'auth': {
        const asked = this.authState !== undefined && event.state === this.authState;
        if (!asked) return;
        this.authState = undefined;
        if (event.errCode === 0) callback(WxChatResponseType.login, event.code);
        break;
      }
      case 'pay':
        logPrint(`event.errCode===${event.errCode}----${event.errStr ?? ''}`);
        if (event.errCode === 0) callback(WxChatResponseType.pay, '');
        break;
      case 'share':
        if (event.errCode === 0) callback(WxChatResponseType.share, '');
        break;
      case 'other':
        break;
    }
  }
}
