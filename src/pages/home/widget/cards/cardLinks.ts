import { mapToQueryParams } from '../../../../common/extension/stringExtension';
import { NavigatorUtils } from '../../../../utils/navigatorUtils';
import { RouterUtils } from '../../../../utils/routerUtils';

/** Links of banners and promotions that open the in-app web page; any other link is an in-app location. */
export function isWebLink(link: string): boolean {
  return link.startsWith('http');
}

/**
 * The link with the card's id in its query. Joined with "&" when the link has a query already (a second
 * "?" would fold the id into the last value) and kept before a fragment, where a page can read it.
 */
export function linkWithId(link: string, id: string | undefined): string {
  if (id === undefined) return link;
  const hash = link.indexOf('#');
  const head = hash >= 0 ? link.slice(0, hash) : link;
  const fragment = hash >= 0 ? link.slice(hash) : '';
  return `${head}${head.includes('?') ? '&' : '?'}id=${encodeURIComponent(id)}${fragment}`;
}

/** "/webPage" with the address and the title, both percent-encoded. */
export function webPageLocation(link: string, id: string | undefined, title: string | undefined): string {
  return `/webPage?${mapToQueryParams({ url: linkWithId(link, id), title })}`;
}

/** A banner opens web addresses only. */
export function openBannerLink(link: string | undefined, id: string | undefined, title: string | undefined): void {
  if (!link || !isWebLink(link)) return;
  void RouterUtils.push(webPageLocation(link, id, title));
}

/** Promotions and pop-up events open web addresses in the web page and anything else as an in-app location. */
export function openActivityLink(link: string | undefined, id: string | undefined, title: string | undefined): void {
  if (!link) return;
  if (isWebLink(link)) void RouterUtils.push(webPageLocation(link, id, title));
  else NavigatorUtils.openAppSystemView(link);
}
