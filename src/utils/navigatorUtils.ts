import type { ReactNode } from 'react';
import { appNavigator } from '../framework/navigator';
import { RouterUtils } from './routerUtils';

export const NavigatorUtils = {
  /** Opens the path and query of an address, whatever its scheme and host; the query stays encoded. */
  openAppSystemView(address: string): void {
    let path = '';
    let query = '';
    try {
      const u = new URL(address);
      path = u.pathname;
      query = u.search.slice(1);
    } catch {
      const q = address.indexOf('?');
      path = q >= 0 ? address.slice(0, q) : address;
      query = q >= 0 ? address.slice(q + 1) : '';
    }
    // an address without a path opens nothing rather than the root again
    if (!path || path === '/') return;
    void RouterUtils.push(query ? `${path}?${query}` : path);
  },

  /** An in-app location as it is (a launch message); full addresses go through openAppSystemView. */
  openAppLocation(location: string): void {
    if (/^[a-z][a-z0-9+.-]*:/i.test(location)) NavigatorUtils.openAppSystemView(location);
    else if (location.startsWith('/')) void RouterUtils.push(location);
  },

  /** Pushes a page that is not a row of the route table; the popped value is ignored. */
  push(page: ReactNode): void {
    void appNavigator.pushPage(page);
  },
};
