import { isNative } from './runtime';

export interface WxResponse {
  /** A launch message: WeChat opened the app carrying a message text. */
  kind: 'launch' | 'auth' | 'share' | 'other';
  extMsg?: string;
}

/**
 * The WeChat SDK seam. The browser has no WeChat: registration reports false, no responses arrive.
 * The Android form is supplied by the native shell through a Capacitor plugin of ours.
 */
export const WechatSdk = {
  async register(_appId: string, _universalLink: string): Promise<boolean> {
    if (!isNative) return false;
    return false;
  },
  onResponse(_listener: (r: WxResponse) => void): () => void {
    return () => {};
  },
};
