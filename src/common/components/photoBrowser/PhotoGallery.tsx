import { useEffect, useMemo, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { LoadProgressRing } from './browserIcons';
import { fittedSize, type PhotoTransform } from './galleryMath';
import { GalleryGesture, type GalleryHost } from './galleryGesture';
import { usePhoto } from './usePhoto';
import styles from './PhotoGallery.module.css';

export interface PhotoGalleryProps {
  /** Addresses to load, in order. */
  images: readonly string[];
  /** The page shown first; kept within the pictures. */
  initialIndex: number;
  onIndexChange?: (index: number) => void;
  /** A single tap on the page or a picture. */
  onTap?: () => void;
  onLongPress?: () => void;
  /** Shown in the centre while a picture loads; default a ring of the loaded fraction. */
  renderLoading?: (fraction: number) => ReactNode;
}

const GAP = '16px';
// the click a lift turns into comes at once, or after the 300 ms delay of old web views
const GHOST_CLICK_MS = 350;
const SETTLE = '260ms cubic-bezier(0.2, 0.8, 0.2, 1)';

function trackTransform(index: number, dx: number): string {
  return `translate3d(calc(${-index} * (100% + ${GAP}) + ${dx}px), 0, 0)`;
}

function photoTransform({ scale, x, y }: PhotoTransform): string {
  return `translate3d(${x}px, ${y}px, 0) scale(${scale})`;
}

function animateTo(el: HTMLElement | null | undefined, transform: string, animate: boolean): void {
  if (!el) return;
  el.style.transition = animate ? `transform ${SETTLE}` : 'none';
  el.style.transform = transform;
}

const defaultLoading = (fraction: number) => <LoadProgressRing fraction={fraction} />;

function Slide({
  url,
  active,
  current,
  label,
  zoomRef,
  renderLoading,
}: {
  url: string;
  active: boolean;
  current: boolean;
  label: string;
  zoomRef: (el: HTMLDivElement | null) => void;
  renderLoading: (fraction: number) => ReactNode;
}) {
  const photo = usePhoto(url, active);
  return (
    <div className={styles.slide} role="group" aria-roledescription="slide" aria-label={label} aria-hidden={!current}>
      <div ref={zoomRef} className={styles.zoom}>
        {photo.status === 'loading' ? null : (
          <img className={styles.picture} src={photo.src} alt={label} draggable={false} />
        )}
      </div>
      {photo.status === 'loading' ? <div className={styles.loading}>{renderLoading(photo.fraction)}</div> : null}
    </div>
  );
}

/** Full-size pictures on black, one page each: swipe between them, pinch or double tap to zoom. */
export function PhotoGallery({
  images,
  initialIndex,
  onIndexChange,
  onTap,
  onLongPress,
  renderLoading = defaultLoading,
}: PhotoGalleryProps) {
  const count = images.length;
  const [index, setIndex] = useState(() => Math.max(0, Math.min(initialIndex, count - 1)));
  const box = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const zooms = useRef<(HTMLDivElement | null)[]>([]);
  const callbacks = useRef({ onIndexChange, onTap, onLongPress });
  useEffect(() => {
    callbacks.current = { onIndexChange, onTap, onLongPress };
  }, [onIndexChange, onTap, onLongPress]);

  // The lift after a long press may still be sent as a click, which would land on the sheet the press
  // opened and close it at once.
  const pressed = useRef(false);
  const swallowClickUntil = useRef(0);
  const gesture = useMemo(() => {
    const host: GalleryHost = {
      box: () => {
        const r = box.current?.getBoundingClientRect();
        return { left: r?.left ?? 0, top: r?.top ?? 0, width: r?.width ?? 0, height: r?.height ?? 0 };
      },
      fitted: (i) => {
        const img = zooms.current[i]?.querySelector('img');
        const natural = img ? { width: img.naturalWidth, height: img.naturalHeight } : undefined;
        return fittedSize(host.box(), natural);
      },
      setPager: (i, dx, animate) => animateTo(track.current, trackTransform(i, dx), animate),
      setTransform: (i, t, animate) => animateTo(zooms.current[i], photoTransform(t), animate),
      pageChanged: (i) => {
        setIndex(i);
        callbacks.current.onIndexChange?.(i);
      },
      tap: () => callbacks.current.onTap?.(),
      longPress: () => {
        pressed.current = true;
        callbacks.current.onLongPress?.();
      },
    };
    return new GalleryGesture(host, index, count);
    // one gesture for the pictures given; the index it starts from only matters at creation
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count]);
  useEffect(() => () => gesture.dispose(), [gesture]);

  useEffect(() => {
    const swallow = (e: MouseEvent) => {
      if (e.timeStamp > swallowClickUntil.current) return;
      swallowClickUntil.current = 0;
      e.stopPropagation();
      e.preventDefault();
    };
    window.addEventListener('click', swallow, true);
    return () => window.removeEventListener('click', swallow, true);
  }, []);

  const down = (e: PointerEvent) => {
    e.currentTarget.setPointerCapture?.(e.pointerId);
    gesture.down(e.pointerId, e.clientX, e.clientY, e.timeStamp);
  };
  const move = (e: PointerEvent) => gesture.move(e.pointerId, e.clientX, e.clientY, e.timeStamp);
  const up = (e: PointerEvent) => {
    gesture.up(e.pointerId, e.clientX, e.clientY, e.timeStamp);
    if (pressed.current) {
      pressed.current = false;
      swallowClickUntil.current = e.timeStamp + GHOST_CLICK_MS;
    }
  };
  const cancel = (e: PointerEvent) => gesture.cancel(e.pointerId);

  return (
    <div
      ref={box}
      className={styles.gallery}
      role="region"
      aria-label="图片"
      aria-roledescription="carousel"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={cancel}
      onContextMenu={(e) => e.preventDefault()}
    >
      <div ref={track} className={styles.track} style={{ transform: trackTransform(index, 0) }}>
        {images.map((url, i) => (
          <Slide
            key={i}
            url={url}
            active={Math.abs(i - index) <= 1}
            current={i === index}
            label={`${i + 1}/${count}`}
            zoomRef={(el) => {
              zooms.current[i] = el;
            }}
            renderLoading={renderLoading}
          />
        ))}
      </div>
    </div>
  );
}
