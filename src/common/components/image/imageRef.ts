import { AppConfig } from '../../../config';
import { AppScreenUtil } from '../../../utils/screenUtils';
import { ossProcessWidth } from '../../extension/stringExtension';

/** Where a resolved address is loaded from. */
export const ImageUtilsType = {
  network: 'network',
  local: 'local',
  asset: 'asset',
  none: 'none',
} as const;
export type ImageUtilsType = (typeof ImageUtilsType)[keyof typeof ImageUtilsType];

// Texts with any of these are addresses or paths already, never object keys.
const ADDRESS_MARKERS = ['assets/images', 'file', 'http', 'Users', '/private'];
// A photo picked in the browser is a blob: or data: address; without this it would pass for a key.
const BROWSER_LOCAL = /^(?:blob|data):/;

export function ossHost(): string {
  return `${AppConfig.ossOrigin}/`;
}

/** The address to load for an image reference: object keys become the object store's public address. */
export function getOnePhotoUrl(src: string | null | undefined): string {
  if (!src) return '';
  if (ADDRESS_MARKERS.some((marker) => src.includes(marker)) || BROWSER_LOCAL.test(src)) return src;
  return ossHost() + src;
}

export function getImageType(url: string): ImageUtilsType {
  if (url.startsWith('http')) return ImageUtilsType.network;
  if (url.startsWith('assets')) return ImageUtilsType.asset;
  if (url !== '') return ImageUtilsType.local;
  return ImageUtilsType.none;
}

/** An app asset path ("assets/images/...") below the app's base address, whatever the current location. */
export function assetAddress(path: string): string {
  // asset names may hold "#" ("tab_#_icon.png"), which an address would read as a fragment
  const encoded = path.replace(/^\/+/, '').split('/').map(encodeURIComponent).join('/');
  return `${import.meta.env.BASE_URL}${encoded}`;
}

/**
 * Object-store pictures are asked for at their display width. Without a known pixel ratio the
 * width would be 0, which the store refuses, so the full picture is loaded instead.
 */
export function sizedAddress(url: string, displayWidth: number | undefined): string {
  if (displayWidth === undefined || !url.startsWith(ossHost())) return url;
  if (Math.trunc(displayWidth * (AppScreenUtil.pixelRatio ?? 0)) <= 0) return url;
  return ossProcessWidth(url, displayWidth);
}

export interface ResolvedImage {
  readonly kind: ImageUtilsType;
  /**
   * What the browser loads. Object-store addresses are loaded as they are, also in development:
   * the stand-in answers the store's own host.
   */
  readonly address: string;
}

/** `displayWidth` in layout pixels, when the view's width is a number. */
export function resolveImage(src: string | null | undefined, displayWidth?: number): ResolvedImage {
  const url = getOnePhotoUrl(src);
  const kind = getImageType(url);
  switch (kind) {
    case ImageUtilsType.network:
      return { kind, address: sizedAddress(url, displayWidth) };
    case ImageUtilsType.asset:
      return { kind, address: assetAddress(url) };
    default:
      return { kind, address: url };
  }
}
