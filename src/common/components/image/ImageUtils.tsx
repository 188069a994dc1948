import {
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type RefObject,
} from 'react';
import { w } from '../../../framework/screenMetrics';
import { canvasLength, type CanvasLength } from '../bottomSheet/canvasLength';
import { RowOnScreenContext } from '../scroller/scrollerContext';
import { CustomCacheManager } from './imageCache';
import { assetAddress, getImageType, getOnePhotoUrl, ImageUtilsType, resolveImage } from './imageRef';
import styles from './ImageUtils.module.css';

/** The black cross of the close buttons; every user tints it. */
export const BLACK_CLOSE_ICON = 'assets/images/common/black_close_icon.png';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface ImageUtilsProps {
  /** An object key, a web address, an asset path or a local file. */
  src?: string | null;
  /** Asset shown in the placeholder box when a local file cannot be read. */
  placeholderImagePath?: string;
  fit?: ImageFit;
  /** A number is design-canvas pixels ("40w"); a string any CSS length. */
  width?: CanvasLength;
  height?: CanvasLength;
  padding?: CanvasLength;
  margin?: CanvasLength;
  circularRadius?: CanvasLength;
  borderWidth?: CanvasLength;
  borderColor?: string;
  /** Tint of network and asset pictures. */
  imageColor?: string;
  alt?: string;
  /** For the parent's layout only (flex, position). */
  className?: string;
}

const NEAR_VIEWPORT = '300px';

function length(value: CanvasLength | undefined): string | undefined {
  return value === 0 ? '0' : canvasLength(value);
}

/** Whether the box lies on the first screen as it is laid out now (not beside it, not below it). */
function onScreen(el: HTMLElement): boolean {
  const r = el.getBoundingClientRect();
  return r.width > 0 && r.bottom > 0 && r.right > 0 && r.top < window.innerHeight && r.left < window.innerWidth;
}

/**
 * Pictures on screen when they are first laid out load at once; the rest wait until they come near.
 * The first screen's largest pictures (the banner) must not wait for an observer round and the
 * browser's lazy-loading distance.
 */
function useFirstScreen(ref: RefObject<HTMLElement | null>): boolean {
  // a windowed list knows which of its rows are on screen
  const rowOnScreen = useContext(RowOnScreenContext);
  // from the row's word at once, so a picture on screen is not rendered twice to learn it
  const [first, setFirst] = useState(() => rowOnScreen === true);
  useLayoutEffect(() => {
    // Once eager, always: a row that scrolls out of view but stays drawn keeps its loaded picture.
    if (rowOnScreen === true) setFirst(true);
    else if (rowOnScreen === undefined && ref.current && onScreen(ref.current)) setFirst(true);
  }, [ref, rowOnScreen]);
  return first || rowOnScreen === true;
}

// Off-screen cards must not fetch: the cache is only asked once the view comes near the viewport.
function useNearViewport(ref: RefObject<HTMLElement | null>, enabled: boolean, eager: boolean): boolean {
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const element = ref.current;
    if (!enabled || near || eager || !element) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      },
      { rootMargin: NEAR_VIEWPORT },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, enabled, near, eager]);
  return near || eager;
}

/**
 * What the <img> shows for a network address: an object URL of the cached bytes, or the address
 * itself where the cache cannot serve it. Until then nothing, in a box of the final size.
 */
function useCachedSource(
  address: string,
  network: boolean,
  ref: RefObject<HTMLElement | null>,
  eager: boolean,
): string | undefined {
  const useCache = network && CustomCacheManager.instance.available;
  const near = useNearViewport(ref, useCache, eager);
  const [source, setSource] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (!useCache || !near) return;
    let live = true;
    let objectUrl: string | undefined;
    void CustomCacheManager.instance.getBlob(address).then((blob) => {
      if (!live) return;
      objectUrl = blob ? URL.createObjectURL(blob) : undefined;
      setSource(objectUrl ?? address);
    });
    // The old frame stays on screen until the new source is set; a revoked URL does not unpaint it.
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [address, useCache, near]);
  return useCache ? source : address;
}

function Placeholder({
  path,
  size,
  radius,
}: {
  path: string | undefined;
  size: CSSProperties;
  radius: string | undefined;
}) {
  return (
    <span className={styles.placeholder} style={{ ...size, borderRadius: radius }} data-testid="image-placeholder">
      {path ? <img className={styles.placeholderPicture} src={assetAddress(path)} alt="" style={size} /> : null}
    </span>
  );
}

const MASK_SIZE: Record<ImageFit, string> = {
  cover: 'cover',
  contain: 'contain',
  fill: '100% 100%',
  none: 'auto',
  'scale-down': 'contain',
};

function ImageView({
  src,
  placeholderImagePath,
  fit = 'cover',
  width,
  height,
  padding,
  margin,
  circularRadius,
  borderWidth,
  borderColor,
  imageColor,
  alt = '',
  className,
}: ImageUtilsProps) {
  const box = useRef<HTMLSpanElement>(null);
  const displayWidth = typeof width === 'number' ? w(width) : undefined;
  // Resolved once per reference, so a parent's re-render neither resolves nor reloads the picture.
  const { kind, address } = useMemo(() => resolveImage(src, displayWidth), [src, displayWidth]);
  const eager = useFirstScreen(box);
  const shown = useCachedSource(address, kind === ImageUtilsType.network, box, eager);
  const [failed, setFailed] = useState<string | undefined>(undefined);

  const radius = length(circularRadius ?? 0);
  const clip = circularRadius === undefined || circularRadius === 0 ? undefined : radius;
  const size: CSSProperties = { width: length(width), height: length(height) };
  const boxStyle: CSSProperties = {
    padding: length(padding),
    margin: length(margin),
    borderStyle: 'solid',
    borderWidth: length(borderWidth ?? 0),
    borderColor: borderColor ?? 'transparent',
    borderRadius: radius,
  };

  let picture;
  // The error placeholder holds no picture: only the avatar sets one, and it sets the empty path.
  if (kind === ImageUtilsType.none || (failed === address && kind === ImageUtilsType.network)) {
    picture = <Placeholder path={undefined} size={size} radius={clip} />;
  } else if (failed === address && kind === ImageUtilsType.local) {
    picture = <Placeholder path={placeholderImagePath} size={size} radius={clip} />;
  } else {
    const tinted = imageColor !== undefined && kind !== ImageUtilsType.local;
    const img = (
      <img
        className={tinted ? styles.hidden : styles.picture}
        src={shown}
        alt={alt}
        loading={eager ? 'eager' : 'lazy'}
        decoding="async"
        style={{ ...size, objectFit: fit, borderRadius: clip }}
        onError={() => setFailed(address)}
      />
    );
    picture = tinted ? (
      <span className={styles.frame} style={{ ...size, borderRadius: clip }}>
        {img}
        {shown ? (
          <span
            className={styles.tint}
            style={{
              backgroundColor: imageColor,
              maskImage: `url("${shown}")`,
              WebkitMaskImage: `url("${shown}")`,
              maskSize: MASK_SIZE[fit],
              WebkitMaskSize: MASK_SIZE[fit],
            }}
          />
        ) : null}
      </span>
    ) : (
      img
    );
  }

  return (
    <span ref={box} className={className ? `${styles.box} ${className}` : styles.box} style={boxStyle}>
      {picture}
    </span>
  );
}

export interface AvatarProps {
  src?: string | null;
  size: CanvasLength;
  borderColor?: string;
  borderWidth?: CanvasLength;
  height?: CanvasLength;
  className?: string;
}

/** A circular picture; a missing or failed one is a plain box of the outline colour. */
function AvatarImage({ src, size, borderColor, borderWidth, height, className }: AvatarProps) {
  return (
    <ImageView
      src={src}
      width={size}
      // Without a height the circle's box would be unknown until the picture arrives.
      height={height ?? size}
      circularRadius={typeof size === 'number' ? size / 2 : '50%'}
      fit="cover"
      placeholderImagePath=""
      borderColor={borderColor}
      borderWidth={borderWidth}
      className={className}
    />
  );
}

/** The one image view of the app, with its address rules for screens that need the address itself. */
export const ImageUtils = Object.assign(ImageView, {
  avatar: AvatarImage,
  getOnePhotoUrl,
  getImageType,
});
