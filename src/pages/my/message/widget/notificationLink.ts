import { RouterUtils } from '../../../../utils/routerUtils';

const WEB_ADDRESS = /^https?:\/\//;

/**
 * Where a notification's link goes: a web address opens the web page with the title handed to the
 * site in its own query; anything else non-empty is an in-app location.
 */
export function notificationLinkLocation(page: string, title: string): string | undefined {
  if (page === '') return undefined;
  if (!WEB_ADDRESS.test(page)) return page;
  const separator = page.includes('?') ? '&' : '?';
  const address = `${page}${separator}title=${encodeURIComponent(title)}`;
  return `/webPage?url=${encodeURIComponent(address)}`;
}

export function openNotificationLink(page: string, title: string): void {
  const location = notificationLinkLocation(page, title);
  if (location !== undefined) void RouterUtils.push(location);
}
