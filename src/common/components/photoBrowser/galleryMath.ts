/** Where a zoomed picture stands: scale about its centre, then a shift in layout pixels. */
export interface PhotoTransform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

export const IDENTITY: PhotoTransform = { scale: 1, x: 0, y: 0 };

/** The zoom a double tap goes to from the fitted picture. */
export const DOUBLE_TAP_SCALE = 2.5;
/** A pinch may squeeze below the fitted size while the fingers are down; it springs back on release. */
export const MIN_PINCH_SCALE = 0.6;

const clamp = (v: number, min: number, max: number) => Math.min(max, Math.max(min, v));

/** The size of a picture fitted inside the box, as object-fit: contain draws it. */
export function fittedSize(box: Size, natural: Size | undefined): Size {
  if (!natural || natural.width <= 0 || natural.height <= 0) return box;
  const ratio = Math.min(box.width / natural.width, box.height / natural.height);
  return { width: natural.width * ratio, height: natural.height * ratio };
}

/** How far the picture may move each way before an edge comes into the box. */
export function panLimits(scale: number, box: Size, fitted: Size): Point {
  return {
    x: Math.max(0, (fitted.width * scale - box.width) / 2),
    y: Math.max(0, (fitted.height * scale - box.height) / 2),
  };
}

/** Keeps the picture at least fitted and its edges outside the box where it is larger than the box. */
export function settleTransform(t: PhotoTransform, box: Size, fitted: Size): PhotoTransform {
  if (t.scale <= 1) return IDENTITY;
  const limit = panLimits(t.scale, box, fitted);
  return { scale: t.scale, x: clamp(t.x, -limit.x, limit.x), y: clamp(t.y, -limit.y, limit.y) };
}

/** Scales by `factor` keeping the point `at` (from the box centre) under the finger. */
export function zoomAbout(t: PhotoTransform, factor: number, at: Point): PhotoTransform {
  return { scale: t.scale * factor, x: at.x - (at.x - t.x) * factor, y: at.y - (at.y - t.y) * factor };
}

/** Double tap: into the tapped point from the fitted picture, back to fitted from any zoom. */
export function doubleTapTransform(t: PhotoTransform, at: Point, box: Size, fitted: Size): PhotoTransform {
  if (t.scale > 1.01) return IDENTITY;
  return settleTransform(zoomAbout(IDENTITY, DOUBLE_TAP_SCALE, at), box, fitted);
}

/** A drag past the first or the last page moves a third as far: the pager bounces. */
export function resistedOffset(dx: number, index: number, count: number): number {
  const pastStart = index === 0 && dx > 0;
  const pastEnd = index === count - 1 && dx < 0;
  return pastStart || pastEnd ? dx / 3 : dx;
}

const TURN_SHARE = 0.2;
const FLING_SPEED = 0.35; // px per ms

/** The page a released drag lands on: the neighbour after a long enough or fast enough drag. */
export function settlePage(index: number, count: number, dx: number, velocity: number, width: number): number {
  const forward = dx < -width * TURN_SHARE || (dx < 0 && velocity < -FLING_SPEED);
  const back = dx > width * TURN_SHARE || (dx > 0 && velocity > FLING_SPEED);
  if (forward && index < count - 1) return index + 1;
  if (back && index > 0) return index - 1;
  return index;
}
