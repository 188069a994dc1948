import { decodeQueryComponent } from '../common/extension/stringExtension';
import { splitLocation } from '../common/extension/urlExtension';

/** A location split into its path and its decoded query values. */
export interface ParsedLocation {
  path: string;
  query: Map<string, string>;
}

/** Never throws: a malformed percent-escape is kept as it stands. */
export function parseLocation(location: string): ParsedLocation {
  const parts = splitLocation(location);
  const path = parts.path || '/';
  const query = new Map<string, string>();
  if (parts.query !== '') {
    for (const part of parts.query.split('&')) {
      if (!part) continue;
      const eq = part.indexOf('=');
      const key = decodeQueryComponent(eq >= 0 ? part.slice(0, eq) : part);
      const value = decodeQueryComponent(eq >= 0 ? part.slice(eq + 1) : '');
      // the first value of a repeated key wins, as a single-valued reader would see it
      if (!query.has(key)) query.set(key, value);
    }
  }
  return { path, query };
}

/** The conversions the route builders use. */
export class QueryReader {
  constructor(readonly query: Map<string, string>) {}
  has(key: string): boolean {
    return this.query.has(key);
  }
  /** The value, or the empty text when absent. */
  textOrEmpty(key: string): string {
    return this.query.get(key) ?? '';
  }
  /** The value, or the text "null" when absent. */
  textOrNull(key: string): string {
    return this.query.get(key) ?? 'null';
  }
}
