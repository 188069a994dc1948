import { AppConfig, useStandInServer } from '../config';
import { isJsonMap, type JsonMap } from '../common/extension/jsonRead';
import { mapToQueryParams } from '../common/extension/stringExtension';
import { parseAddress } from '../common/extension/urlExtension';
import type { BridgeMessage } from '../platform/webView';
import { JsBridge } from './jsBridge';
import { logPrint } from './logUtil';
import { NavigatorUtils } from './navigatorUtils';
import { StorageUtils } from './storageUtils';

/** The sending page as the bridge sees it: its origin, and the way back to it. */
export type BridgeController = Pick<BridgeMessage, 'origin' | 'reply'>;

/**
 * The origins whose pages the bridge answers: the product site's own host and its named
 * subdomains, https on the default port only, compared whole. No other port, no deeper or unnamed
 * subdomain, no look-alike host. The demo's own site (the stand-in's, on a development server)
 * is answered at exactly its configured origin; a build for a real server never does that.
 */
export function productSiteOrigins(
  webSite: string,
  namedSubdomains: readonly string[],
  demo: boolean = false,
): ReadonlySet<string> {
  const origins = new Set<string>();
  const site = parseAddress(webSite);
  if (site?.protocol === 'https:' && site.port === '') origins.add(site.origin);
  else if (site && demo && (site.protocol === 'http:' || site.protocol === 'https:')) origins.add(site.origin);
  for (const name of namedSubdomains) {
    const host = parseAddress(`https://${name}`);
    // a name with a port, a path or credentials in it names no plain host
    if (host && host.host === name.toLowerCase() && host.port === '' && !host.username) origins.add(host.origin);
  }
  return origins;
}

/** The in-app location a "routerPage" message names, or undefined when it names none. */
function routerLocation(data: JsonMap | undefined): string | undefined {
  if (data === undefined || Object.keys(data).length === 0) return undefined;
  const { path, postData } = data;
  if (typeof path !== 'string' || !isJsonMap(postData)) return undefined;
  return `${path}?${mapToQueryParams(postData)}`;
}

export const JsBridgeUtil = {
  /** Whether a sender's origin ("null" when opaque) is a page of the product web site. */
  isProductSiteOrigin(origin: string): boolean {
    return productSiteOrigins(AppConfig.webSite, AppConfig.webSiteSubdomains, useStandInServer).has(origin);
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
