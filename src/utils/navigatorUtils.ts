import type { ReactNode } from 'react';
import { parseAddress, splitLocation } from '../common/extension/urlExtension';
import { appNavigator } from '../framework/navigator';
import { isAllowedOutsideLocation } from './outsideLocation';
import { RouterUtils } from './routerUtils';

/** The path and the still-encoded query of an address or a location; the path is empty when it has none. */
export function splitAddress(address: string): { path: string; query: string } {
  const url = parseAddress(address);
  // "davadirodi://articleDetail" holds the location in its host part: its path is empty
  return url ? { path: url.pathname, query: url.search.slice(1) } : splitLocation(address);
}

export const NavigatorUtils = {
  /** Opens the path and query of an address, whatever its scheme and host; the query stays encoded. */
  openAppSystemView(address: string): void {
    const { path, query } = splitAddress(address);
    // an address without a path opens nothing rather than the root again
    if (!path || path === '/') return;
    void RouterUtils.push(query ? `${path}?${query}` : path);
  },

  /**
   * A location from outside the app (a link, a launch message, a framed page), when it may be opened;
   * tells whether it was.
   */
  openOutsideLocation(address: string): boolean {
    const { path, query } = splitAddress(address);
    if (!path || path === '/' || !path.startsWith('/')) return false;
    const location = query ? `${path}?${query}` : path;
    if (!isAllowedOutsideLocation(location)) return false;
    void RouterUtils.push(location);
    return true;
  },

  /** Pushes a page that is not a row of the route table; the popped value is ignored. */
  push(page: ReactNode): void {
    void appNavigator.pushPage(page);
  },
};
