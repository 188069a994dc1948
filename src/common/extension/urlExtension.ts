/**
 * An address as the URL parser reads it (relative to `base` when one is given), or undefined for a
 * text it cannot read. Schemes and hosts come out in lower case, so compare those of the result,
 * never the text: "HTTPS://" is https.
 */
export function parseAddress(text: string, base?: string): URL | undefined {
  try {
    return new URL(text, base);
  } catch {
    return undefined;
  }
}

/**
 * The path and the still-encoded query of an in-app location ("/path?query#fragment"); the fragment
 * is dropped, and the path is empty when the location has none.
 */
export function splitLocation(location: string): { path: string; query: string } {
  const hash = location.indexOf('#');
  const noHash = hash >= 0 ? location.slice(0, hash) : location;
  const q = noHash.indexOf('?');
  return q >= 0 ? { path: noHash.slice(0, q), query: noHash.slice(q + 1) } : { path: noHash, query: '' };
}
