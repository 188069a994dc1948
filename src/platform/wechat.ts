import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { isNative } from './runtime';

/** Where a shared card goes: a chat or the moments timeline. */
export type WxScene = 'session' | 'timeline';

/** What the SDK hands the app, as one shape for every kind. */
export type WxSdkEvent =
  /** WeChat opened the app (or showed it) with a message text. */
  | { type: 'launch'; extMsg?: string }
  | { type: 'auth'; errCode: number; code?: string; state?: string }
  | { type: 'pay'; errCode: number; errStr?: string }
  | { type: 'share'; errCode: number }
  | { type: 'other' };

export interface WxWebPageShare {
  scene: WxScene;
  webPageUrl: string;
  title: string;
  description: string;
  /** The thumbnail's bytes, Base64, JPEG or as fetched. */
  thumbnail: string;
}

/** The calls the app makes of the WeChat SDK; one form for Android, one for the browser, one fake for tests. */
export interface WechatPlatform {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Starts an authorisation; the answer arrives later as an "auth" event. */
  sendAuth(options: { scope: string; state: string }): Promise<boolean>;
  /** Hands a web page card to WeChat; true once WeChat took it. */
  shareWebPage(card: WxWebPageShare): Promise<boolean>;
  /** Every event the SDK delivers, to every subscriber. */
  onEvent(listener: (event: WxSdkEvent) => void): () => void;
  /** Asks the SDK to deliver the launch message WeChat opened the app with, if one is waiting. */
  deliverPendingLaunch(): Promise<void>;
}

/** Our own plugin, supplied by the Android shell around the WeChat Open SDK. */
interface NimbovaWechatPlugin {
  register(options: { appId: string; universalLink: string }): Promise<{ ok: boolean }>;
  isInstalled(): Promise<{ installed: boolean }>;
  sendAuth(options: { scope: string; state: string }): Promise<{ ok: boolean }>;
  shareWebPage(options: WxWebPageShare & { compressThumbnail: boolean }): Promise<{ ok: boolean }>;
  deliverPendingLaunch(): Promise<void>;
  addListener(event: 'wxEvent', listener: (event: WxSdkEvent) => void): Promise<PluginListenerHandle>;
}

function nativeWechat(): WechatPlatform {
  const plugin = registerPlugin<NimbovaWechatPlugin>('NimbovaWechat');
  return {
    async register(appId, universalLink) {
      return (await plugin.register({ appId, universalLink })).ok;
    },
    async isInstalled() {
      return (await plugin.isInstalled()).installed;
    },
    async sendAuth(options) {
      return (await plugin.sendAuth(options)).ok;
    },
    async shareWebPage(card) {
      return (await plugin.shareWebPage({ ...card, compressThumbnail: true })).ok;
    },
    onEvent(listener) {
      const handle = plugin.addListener('wxEvent', listener);
      return () => void handle.then((h) => h.remove());
    },
    deliverPendingLaunch: () => plugin.deliverPendingLaunch(),
  };
}

/** The browser has no WeChat: it is never installed and no event arrives. */
const browserWechat: WechatPlatform = {
  register: () => Promise.resolve(false),
  isInstalled: () => Promise.resolve(false),
  sendAuth: () => Promise.resolve(false),
  shareWebPage: () => Promise.resolve(false),
  onEvent: () => () => {},
  deliverPendingLaunch: () => Promise.resolve(),
};

let current: WechatPlatform = isNative ? nativeWechat() : browserWechat;

/** The WeChat SDK seam. */
export function wechat(): WechatPlatform {
  return current;
}

/** Test seam: a scripted WeChat in place of the platform's; returns the restore. */
export function setWechatForTest(fake: WechatPlatform): () => void {
  const before = current;
  current = fake;
  return () => {
    current = before;
  };
}
