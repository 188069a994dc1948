import { AppConfig } from '../config';
import { WechatSdk, type WxResponse } from '../platform/wechat';

/** Registration with WeChat and its responses; one per root page. */
export class WxHelper {
  registered = false;

  async wxSdkInit(): Promise<void> {
    this.registered = await WechatSdk.register(AppConfig.wxAppId, AppConfig.wxUniversalLink);
  }

  listenWxResult(callback: (r: WxResponse) => void): () => void {
    return WechatSdk.onResponse(callback);
  }
}
