import { AppConfig } from '../config';
import { mapToQueryParams } from '../common/extension/stringExtension';
import type { BridgeMessage } from '../platform/webView';
import { JsBridge } from './jsBridge';
import { logPrint } from './logUtil';
import { NavigatorUtils } from './navigatorUtils';
import { StorageUtils } from './storageUtils';

/** The sending page as the bridge sees it: its origin, and the way back to it. */
export type BridgeController = Pick<BridgeMessage, 'origin' | 'reply'>;

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function hostOf(address: string): { protocol: string; hostname: string } | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/** The in-app location a "routerPage" message names, or undefined when it names none. */
function routerLocation(data: Record<string, unknown> | undefined): string | undefined {
  if (data === undefined || Object.keys(data).length === 0) return undefined;
  const { path, postData } = data;
  if (typeof path !== 'string' || !isJsonObject(postData)) return undefined;
  return `${path}?${mapToQueryParams(postData)}`;
}

export const JsBridgeUtil = {
  /** An https page on the product web site's host or one of its subdomains. */
  isProductSiteOrigin(origin: string, webSite: string = AppConfig.webSite): boolean {
    const site = hostOf(webSite);
    const sender = hostOf(origin);
    if (!site || !sender || sender.protocol !== 'https:') return false;
    return sender.hostname === site.hostname || sender.hostname.endsWith(`.${site.hostname}`);
  },

  /**
   * Runs one message. Every method, not only the token, is refused to pages off the product site:
   * any page could otherwise open in-app screens with arguments of its choosing.
   */
  executeMethod(controller: BridgeController, message: JsBridge): void {
    if (!JsBridgeUtil.isProductSiteOrigin(controller.origin)) return;
    const reply = (payload: object) => {
      if (message.success) controller.reply(message.success, payload);
    };
    switch (message.method) {
      case 'setCheckSelf':
        reply({ isMySelf: true });
        break;
      case 'getAppToken':
        reply({ token: StorageUtils.getToken(), baseUrl: AppConfig.apiBase });
        break;
      case 'routerPage': {
        const location = routerLocation(message.data);
        if (location !== undefined) NavigatorUtils.openOutsideLocation(location);
        break;
      }
      default:
        break;
    }
  },

  /** Every message the web page's frame posts on the channel. */
  onChannelMessage(message: BridgeMessage): void {
    logPrint(`blocking navigation to ${message.text}}`);
    const parsed = JsBridge.fromString(message.text);
    if (parsed) JsBridgeUtil.executeMethod(message, parsed);
  },
};
