import { parseAddress } from './common/extension/urlExtension';

/** What the built app talks to; each is an origin, or absent for the app's own. */
export interface PolicyOrigins {
  /** The application server; absent when the app's own origin serves it (the stand-in). */
  api?: string;
  /** The object store's public origin (pictures and uploads); absent when the app's own origin serves it. */
  objectStore?: string;
  /** The product web site: its agreement and article pages. */
  webSite: string;
  /** The named subdomains of the product site, as https origins. */
  siteSubdomains?: readonly string[];
  /**
   * A build with the stand-in: its own site is served over http by the development or preview
   * server under the loopback's other name, on whatever port that server runs.
   */
  demoSite?: boolean;
}

// the loopback's two names, on any port: the port of the server is not known when the app is built
const DEMO_SITE_SOURCES = ['http://localhost:*', 'http://127.0.0.1:*'];

function originOf(address: string): string | undefined {
  const origin = parseAddress(address)?.origin;
  return origin === 'null' ? undefined : origin;
}

const sources = (...items: (string | undefined)[]) => [...new Set(items.filter((s): s is string => !!s))].join(' ');

/**
 * The content security policy of the built app: its own scripts and styles only, requests to the
 * application server and the object store, pictures from the store and the site, and https pages
 * (the product site's and others') in the web page's frame. Nothing else runs or loads.
 */
export function contentSecurityPolicy({
  api,
  objectStore,
  webSite,
  siteSubdomains = [],
  demoSite = false,
}: PolicyOrigins): string {
  const store = objectStore ? originOf(objectStore) : undefined;
  const site = originOf(webSite);
  const apiOrigin = api ? originOf(api) : undefined;
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    // the views set their sizes through element styles, which the CSSOM applies without any inline text
    ['style-src', "'self'"],
    ['img-src', sources("'self'", 'data:', 'blob:', store, site)],
    ['font-src', sources("'self'", 'data:')],
    ['connect-src', sources("'self'", apiOrigin, store)],
    ['frame-src', sources("'self'", 'https:', site, ...siteSubdomains, ...(demoSite ? DEMO_SITE_SOURCES : []))],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}
