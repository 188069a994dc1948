// Deployment settings. Everything comes from Vite's env at build time, with defaults that make a
// development build talk to the stand-in server on its own origin.
const env = import.meta.env;

function origin(): string {
  return typeof window !== 'undefined' ? window.location.origin : 'http://localhost';
}

/** True when no real server is configured: the stand-in answers in the browser. */
export const useStandInServer = !env.VITE_API_BASE;

export const AppConfig = {
  /** Always ends in "/api/client/". */
  apiBase: env.VITE_API_BASE || `${origin()}/api/client/`,
  ossBucket: env.VITE_OSS_BUCKET || 'nimbova-dev',
  ossEndpoint: env.VITE_OSS_ENDPOINT || 'oss-cn-hangzhou.aliyuncs.com',
  wxAppId: env.VITE_WX_APP_ID || 'wx0000000000000000',
  /**
   * The product web site: scheme and host, no trailing "/". With the stand-in server and no site
   * set, the stand-in's own pages under "/site" take its place.
   */
  webSite: (env.VITE_WEB_SITE || (useStandInServer ? `${origin()}/site` : 'https://www.nimbova.com')).replace(
    /\/+$/,
    '',
  ),
  get wxUniversalLink(): string {
    return env.VITE_WX_UNIVERSAL_LINK || `${this.webSite}/`;
  },
  urlScheme: env.VITE_URL_SCHEME || 'davadirodi',
  supportEmail: env.VITE_SUPPORT_EMAIL || 'service@nimbova.com',
  webContentsDebug: env.DEV || env.VITE_WEB_CONTENTS_DEBUG === 'true',
} as const;
