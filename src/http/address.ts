import { mapToQueryParams } from '../common/extension/stringExtension';

export type QueryParameters = Readonly<Record<string, unknown>>;

const ABSOLUTE = /^https?:/;
const SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\//;

/**
 * Joined as text on purpose: URL resolution would treat a path with a leading "/" as
 * origin-relative and drop the base's "/api/client/".
 */
export function requestAddress(base: string, path: string, query?: QueryParameters): string {
  const address = ABSOLUTE.test(path) ? path : collapseSlashes(base + path);
  const encoded = query ? mapToQueryParams(query) : '';
  if (!encoded) return address;
  return address + (address.includes('?') ? '&' : '?') + encoded;
}

function collapseSlashes(address: string): string {
  const scheme = SCHEME.exec(address)?.[0] ?? '';
  return scheme + address.slice(scheme.length).replace(/\/{2,}/g, '/');
}
