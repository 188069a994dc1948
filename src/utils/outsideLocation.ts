import { parseAddress } from '../common/extension/urlExtension';
import { parseLocation } from './routeQuery';

/**
 * Whether a location that came from outside the app (a link, a launch message, a framed page) may
 * be opened. The web page also shows local files and markup for in-app callers; from outside it
 * opens only an https address, or any link could show a page of its own making inside the app.
 */
export function isAllowedOutsideLocation(location: string): boolean {
  const { path, query } = parseLocation(location);
  if (path !== '/webPage') return true;
  return parseAddress(query.get('url') ?? '')?.protocol === 'https:';
}
