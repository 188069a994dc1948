// Deployment settings. Everything comes from Vite's env at build time, with defaults that make a
// development build talk to the stand-in server on its own origin.
// The stand-in server reads these settings in Node too, where Vite gives no env.
import { SettingDefaults } from './settingDefaults';

const env: Partial<ImportMetaEnv> = import.meta.env ?? {};

/** The page's own origin; outside a browser (the stand-in in the development server) a fixed one. */
export function appOrigin(): string {
  return typeof window !== 'undefined' ? window.location.origin : 'http://localhost';
}

// The loopback's two names: one server, two origins.
const OTHER_LOOPBACK_NAME: Readonly<Record<string, string>> = { localhost: '127.0.0.1', '127.0.0.1': 'localhost' };

/**
 * Where the development server serves the demo's own product site for an app on `origin`: the same
 * server under the loopback's other name (localhost beside 127.0.0.1), so that a framed page keeps
 * an origin of its own that is never the app's. Another host has no second name: the pages stay on
 * the app's origin, where a frame gets an opaque origin and the bridge answers nothing.
 */
export function demoSiteOrigin(origin: string): string {
  const url = new URL(origin);
  const other = url.protocol === 'http:' ? OTHER_LOOPBACK_NAME[url.hostname] : undefined;
  if (other) url.hostname = other;
  return url.origin;
}

/** True when no real server is configured: the development server's stand-in answers on the app's origin. */
export const useStandInServer = !env.VITE_API_BASE;

export const AppConfig = {
  /** Always ends in "/api/client/". */
  apiBase: env.VITE_API_BASE || `${appOrigin()}/api/client/`,
  ossBucket: env.VITE_OSS_BUCKET || SettingDefaults.ossBucket,
  ossEndpoint: env.VITE_OSS_ENDPOINT || SettingDefaults.ossEndpoint,
  /**
   * The object store's public address, no trailing "/": the bucket's own host on its endpoint, or, with
   * the stand-in and no endpoint set, the development server's "/oss" path (reachable wherever the app is).
   */
  get ossOrigin(): string {
    if (env.VITE_OSS_ORIGIN) return env.VITE_OSS_ORIGIN.replace(/\/+$/, '');
    return useStandInServer && !env.VITE_OSS_ENDPOINT
      ? `${appOrigin()}/oss`
      : `https://${this.ossBucket}.${this.ossEndpoint}`;
  },
  wxAppId: env.VITE_WX_APP_ID || 'wx0000000000000000',
  /**
   * The product web site: scheme and host, no trailing "/". With the stand-in server and no site
   * set, the stand-in's own pages under "/site" take its place, on the demo site's origin.
   */
  webSite: (
    env.VITE_WEB_SITE || (useStandInServer ? `${demoSiteOrigin(appOrigin())}/site` : SettingDefaults.webSite)
  ).replace(/\/+$/, ''),
  /**
   * Further hosts of the product web site that the page bridge answers besides the site's own
   * (full host names, comma-separated in the setting), for example "m.nimbova.com".
   */
  webSiteSubdomains: (env.VITE_WEB_SITE_SUBDOMAINS || '')
    .split(',')
    .map((host) => host.trim())
    .filter((host) => host !== ''),
  get wxUniversalLink(): string {
    return env.VITE_WX_UNIVERSAL_LINK || `${this.webSite}/`;
  },
  urlScheme: env.VITE_URL_SCHEME || 'davadirodi',
  supportEmail: env.VITE_SUPPORT_EMAIL || 'service@nimbova.com',
  webContentsDebug: env.DEV || env.VITE_WEB_CONTENTS_DEBUG === 'true',
} as const;
