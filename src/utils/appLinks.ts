import { jsonMapOfText } from '../common/extension/jsonRead';
import { mapToQueryParams } from '../common/extension/stringExtension';
import { parseAddress } from '../common/extension/urlExtension';
import { AppConfig } from '../config';
import { NetUtils } from '../http/netUtils';
import { logPrint } from './logUtil';
import { NavigatorUtils } from './navigatorUtils';

/** Links wait this long, so the first screen settles before the pushed page. */
export const LINK_DELAY_MS = 100;
/** Launch messages without a share code wait this long. */
export const LAUNCH_MESSAGE_DELAY_MS = 500;

/** Opens a location after the short delay; resolves with whether it was opened. */
function openAfterDelay(location: string): Promise<boolean> {
  return new Promise((resolve) =>
    setTimeout(() => resolve(NavigatorUtils.openOutsideLocation(location)), LINK_DELAY_MS),
  );
}

/** Opens a link's location after the short delay; a link without a path opens nothing. */
export function commonOpenPage(uri: URL): Promise<boolean> {
  if (!uri.pathname) return Promise.resolve(false);
  return openAfterDelay(uri.href);
}

/**
 * A link of the app's own scheme or of the product web site opens its location; others are ignored.
 * Resolves with whether a screen was opened.
 */
export function schemeJump(link: string): Promise<boolean> {
  const uri = parseAddress(link);
  if (!uri) {
    logPrint('malformed initial uri');
    return Promise.resolve(false);
  }
  let opened = Promise.resolve(false);
  // schemes and hosts compared as parsed, in lower case
  if (uri.protocol === `${AppConfig.urlScheme.toLowerCase()}:`) opened = commonOpenPage(uri);
  else if (uri.host !== '' && uri.host === parseAddress(AppConfig.webSite)?.host) opened = commonOpenPage(uri);
  logPrint(`scheme: ${uri.protocol.replace(/:$/, '')}`);
  logPrint(`host: ${uri.host}`);
  logPrint(`path: ${uri.pathname}`);
  logPrint(`query: ${uri.search.replace(/^\?/, '')}`);
  return opened;
}

/** The browser's launch link is the page's own path and query: a location of this app. */
export function openBrowserLaunchLocation(location: string): Promise<boolean> {
  return openAfterDelay(location);
}

/** The "code" of a launch message's query; undefined when the text is no in-app location. */
function readLaunchMessage(text: string): { code: string | null } | undefined {
  const uri = parseAddress(text, 'app://launch');
  // a text that names no location (no path) opens nothing
  if (!uri || uri.protocol !== 'app:' || uri.pathname === '' || uri.pathname === '/') return undefined;
  return { code: uri.searchParams.get('code') };
}

/**
 * Opens the location of a WeChat launch message. A share code in it is resolved by the server into
 * the location's parameters, which extend the message's own query.
 */
export async function queryShareCode(text: string | undefined): Promise<void> {
  if (!text) return;
  const message = readLaunchMessage(text);
  if (!message) return;
  if (message.code === null) {
    setTimeout(() => NavigatorUtils.openOutsideLocation(text), LAUNCH_MESSAGE_DELAY_MS);
    return;
  }
  const entity = await NetUtils.get('share/queryShareCode', {
    queryParameters: { code: message.code },
    background: true,
  });
  if (entity.code !== 200) return;
  const data = entity.data as Record<string, unknown> | null | undefined;
  const params = jsonMapOfText(jsonMapOfText(data?.query)?.params);
  if (!params) return;
  // the pairs are encoded: a value holding "&" or "=" must not add parameters of its own
  const pairs = Object.fromEntries(Object.entries(params).filter(([key]) => key !== ''));
  NavigatorUtils.openOutsideLocation(`${text}&${mapToQueryParams(pairs)}`);
}
