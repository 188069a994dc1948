/// <reference types="vite/client" />
declare const __APP_VERSION__: string;
/**
 * Filled in at build time by `define` in vite.config.ts, from package.json's buildNumber.
 */
declare const __APP_BUILD__: string;

/**
 * Merges with Vite's own interface of this name. Fields are optional because an unset variable
 * reads as undefined.
 */
interface ImportMetaEnv {
  readonly VITE_API_BASE?: string;
  readonly VITE_OSS_BUCKET?: string;
  readonly VITE_OSS_ENDPOINT?: string;
  readonly VITE_OSS_ORIGIN?: string;
  readonly VITE_WX_APP_ID?: string;
  readonly VITE_WX_UNIVERSAL_LINK?: string;
  readonly VITE_WEB_SITE?: string;
  readonly VITE_WEB_SITE_SUBDOMAINS?: string;
  readonly VITE_URL_SCHEME?: string;
  readonly VITE_SUPPORT_EMAIL?: string;
  readonly VITE_WEB_CONTENTS_DEBUG?: string;
  readonly VITE_DEV_GALLERY?: string;
}
