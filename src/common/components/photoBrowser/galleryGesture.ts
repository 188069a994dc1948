/*
 * Turns pointer events into page turns, pans, pinches and taps, and tells a GalleryHost what to
 * draw. The first finger down opens a pending gesture; movement, a second finger, the long-press
 * timer or the lift then decides what it becomes. The current page, its zoom and the pager's
 * offset are held here and pushed to the host, while galleryMath supplies the limits and landing
 * places. A single tap is reported by a timer after the finger has left, so dispose() must be
 * called when the viewer goes away.
 */
import {
  doubleTapTransform,
  IDENTITY,
  MIN_PINCH_SCALE,
  panLimits,
  resistedOffset,
  settlePage,
  settleTransform,
  zoomAbout,
  type PhotoTransform,
  type Point,
  type Size,
} from './galleryMath';

/** What the gesture moves; the view draws it. */
export interface GalleryHost {
  /** The gallery's box in client coordinates. */
  box(): Size & { left: number; top: number };
  /** The fitted picture of a page, for the limits of panning. */
  fitted(index: number): Size;
  /**
   * `dx` is the shift from the page's resting place; `animate` is false while a finger drags and
   * true when the pager settles.
   */
  setPager(index: number, dx: number, animate: boolean): void;
  setTransform(index: number, t: PhotoTransform, animate: boolean): void;
  /**
   * Called after the pager was sent to the new page, and not when a drag falls back to the same
   * one.
   */
  pageChanged(index: number): void;
  tap(): void;
  longPress(): void;
}

/**
 * Longer than TAP_MAX_MS, so a still finger lifted between 400 and 500 ms counts as neither a tap
 * nor a long press.
 */
export const LONG_PRESS_MS = 500;
/** A second tap within this time is a double tap; a single tap waits this long before it counts. */
export const DOUBLE_TAP_MS = 300;
const TAP_MAX_MS = 400;
const SLOP = 10;
const DOUBLE_TAP_REACH = 40;
const VELOCITY_WINDOW_MS = 100;

/**
 * 'ignored' is a finger that moves nothing: a mostly vertical drag on a fitted picture, or the one
 * left over after a pinch that ended at the fitted size.
 */
type Mode = 'idle' | 'pending' | 'swipe' | 'pan' | 'pinch' | 'ignored';

const clamp = (v: number, min: number, max: number) => Math.min(max, Math.max(min, v));

/**
 * The finger logic of the paged picture viewer: one finger swipes between pages (or pans a zoomed
 * picture, handing what is left over to the pager), two fingers pinch, a double tap zooms in or
 * out, a single tap and a long press are reported. Times are event time stamps in milliseconds.
 */
export class GalleryGesture {
  /**
   * In order of touching; a pinch uses the first two, and further fingers are merely tracked.
   */
  private pointers = new Map<number, Point>();
  private mode: Mode = 'idle';
  private start = { x: 0, y: 0, time: 0 };
  /**
   * The transform when the drag began. Panning adds the finger's whole way to it, so movement cut
   * off at an edge does not pile up.
   */
  private base: PhotoTransform = IDENTITY;
  private t: PhotoTransform = IDENTITY;
  /**
   * The pager offset last sent, after resistance.
   */
  private dx = 0;
  private samples: { x: number; time: number }[] = [];
  private pinch: { dist: number; mid: Point; t: PhotoTransform } | undefined;
  private longTimer: ReturnType<typeof setTimeout> | undefined;
  private tapTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Set exactly as long as tapTimer is running.
   */
  private lastTap: { x: number; y: number; time: number } | undefined;
  private longPressed = false;

  constructor(
    private readonly host: GalleryHost,
    private index: number,
    private readonly count: number,
  ) {}

  get currentIndex(): number {
    return this.index;
  }

  get transform(): PhotoTransform {
    return this.t;
  }

  down(id: number, x: number, y: number, time: number): void {
    this.pointers.set(id, { x, y });
    if (this.pointers.size === 1) {
      this.longPressed = false;
      this.mode = 'pending';
      this.start = { x, y, time };
      this.base = this.t;
      this.dx = 0;
      this.samples = [{ x, time }];
      this.longTimer = setTimeout(() => {
        this.longTimer = undefined;
        if (this.mode !== 'pending') return;
        this.longPressed = true;
        this.clearTap();
        this.host.longPress();
      }, LONG_PRESS_MS);
    } else if (this.pointers.size === 2) {
      this.clearLong();
      // a tap just before the pinch must not close the viewer in the middle of it
      this.clearTap();
      // A swipe may already have pulled the pager aside; it goes back before the pinch takes over.
      if (this.dx !== 0) {
        this.dx = 0;
        this.host.setPager(this.index, 0, true);
      }
      const [a, b] = [...this.pointers.values()] as [Point, Point];
      this.mode = 'pinch';
      // At least 1, since two fingers on the same point would make movePinch divide by zero.
      this.pinch = { dist: Math.max(1, Math.hypot(a.x - b.x, a.y - b.y)), mid: this.rel(mid(a, b)), t: this.t };
    }
  }

  move(id: number, x: number, y: number, time: number): void {
    if (!this.pointers.has(id)) return;
    this.pointers.set(id, { x, y });
    if (this.mode === 'pinch') {
      this.movePinch();
      return;
    }
    if (this.mode === 'pending') {
      const mx = x - this.start.x;
      const my = y - this.start.y;
      // The start point is not moved when the slop is passed, so the first offset drawn already
      // includes those pixels.
      if (Math.hypot(mx, my) < SLOP) return;
      this.clearLong();
      if (this.t.scale > 1.01) this.mode = 'pan';
      else this.mode = Math.abs(mx) >= Math.abs(my) ? 'swipe' : 'ignored';
    }
    // No else: the move that settles the mode is also the first one to act on it.
    if (this.mode === 'swipe') {
      this.sample(x, time);
      this.dx = resistedOffset(x - this.start.x, this.index, this.count);
      this.host.setPager(this.index, this.dx, false);
    } else if (this.mode === 'pan') {
      this.sample(x, time);
      const limit = panLimits(this.t.scale, this.host.box(), this.host.fitted(this.index));
      const rawX = this.base.x + x - this.start.x;
      const panX = clamp(rawX, -limit.x, limit.x);
      const panY = clamp(this.base.y + y - this.start.y, -limit.y, limit.y);
      this.t = { scale: this.t.scale, x: panX, y: panY };
      this.host.setTransform(this.index, this.t, false);
      // past the picture's edge the finger moves the pager, so a zoomed picture can still be left
      const overflow = resistedOffset(rawX - panX, this.index, this.count);
      // Spares the host pager calls while the picture pans inside its edges, yet still sends the 0
      // when the finger comes back from beyond one.
      if (overflow !== this.dx) {
        this.dx = overflow;
        this.host.setPager(this.index, this.dx, false);
      }
    }
  }

  up(id: number, x: number, y: number, time: number): void {
    if (!this.pointers.delete(id)) return;
    if (this.mode === 'pinch') {
      this.endPinch(time);
      return;
    }
    if (this.pointers.size > 0) return;
    this.clearLong();
    // Remembered because the state is reset before the gesture is evaluated.
    const mode = this.mode;
    this.mode = 'idle';
    if (this.longPressed) {
      this.longPressed = false;
      return;
    }
    if (mode === 'pending') {
      if (time - this.start.time <= TAP_MAX_MS) this.tapAt(x, y, time);
      return;
    }
    if (mode === 'swipe' || mode === 'pan') {
      // The lift counts as a sample: a finger that rested before leaving gives two samples at the
      // same place, hence no fling.
      this.sample(x, time);
      this.release(this.velocity());
    }
  }

  /** The system took the touch (a scroll, a dialog): everything goes back where it was. */
  cancel(id: number): void {
    // While other fingers are down, the cancelled one is just forgotten.
    if (!this.pointers.delete(id) || this.pointers.size > 0) return;
    this.clearLong();
    this.mode = 'idle';
    this.longPressed = false;
    // A pinch cut off here may stand below the fitted size or beyond its edges.
    this.settleZoom();
    if (this.dx !== 0) {
      this.dx = 0;
      this.host.setPager(this.index, 0, true);
    }
  }

  dispose(): void {
    this.clearLong();
    this.clearTap();
  }

  private movePinch(): void {
    const pinch = this.pinch;
    // A cancelled finger can leave the pinch mode with a single pointer.
    if (!pinch || this.pointers.size < 2) return;
    const [a, b] = [...this.pointers.values()] as [Point, Point];
    const now = this.rel(mid(a, b));
    let factor = Math.hypot(a.x - b.x, a.y - b.y) / pinch.dist;
    // Limits the resulting scale, not the factor: from a zoom of 2 the factor stops at 0.3, since
    // 2 x 0.3 = 0.6.
    factor = Math.max(factor, MIN_PINCH_SCALE / pinch.t.scale);
    const zoomed = zoomAbout(pinch.t, factor, pinch.mid);
    // Adding the way of the midpoint lets two fingers drag the picture while they zoom. Edges are
    // not enforced until endPinch.
    this.t = { scale: zoomed.scale, x: zoomed.x + now.x - pinch.mid.x, y: zoomed.y + now.y - pinch.mid.y };
    this.host.setTransform(this.index, this.t, false);
  }

  private endPinch(time: number): void {
    this.pinch = undefined;
    this.settleZoom();
    const rest = [...this.pointers.values()][0];
    if (!rest) {
      this.mode = 'idle';
      return;
    }
    // the finger still down goes on panning from where it is
    this.mode = this.t.scale > 1.01 ? 'pan' : 'ignored';
    // Without a new start and base the picture would jump by the distance between the old start
    // and this finger.
    this.start = { x: rest.x, y: rest.y, time };
    this.base = this.t;
    this.samples = [{ x: rest.x, time }];
  }

  private settleZoom(): void {
    const settled = settleTransform(this.t, this.host.box(), this.host.fitted(this.index));
    if (settled.scale !== this.t.scale || settled.x !== this.t.x || settled.y !== this.t.y) {
      this.t = settled;
      this.host.setTransform(this.index, settled, true);
    }
  }

  private release(velocity: number): void {
    const from = this.index;
    const next = settlePage(from, this.count, this.dx, velocity, this.host.box().width);
    this.dx = 0;
    if (next !== from) {
      // Uses `from`, as the page being left returns to its fitted size; from the next line on `t`
      // describes the new page.
      this.host.setTransform(from, IDENTITY, true);
      this.t = IDENTITY;
      this.index = next;
    } else {
      this.settleZoom();
    }
    this.host.setPager(next, 0, true);
    if (next !== from) this.host.pageChanged(next);
  }

  private tapAt(x: number, y: number, time: number): void {
    const last = this.lastTap;
    // Time is measured from lift to lift.
    if (last && time - last.time <= DOUBLE_TAP_MS && Math.hypot(x - last.x, y - last.y) <= DOUBLE_TAP_REACH) {
      // Cancels the report of the first tap, and makes a third quick tap start a new count.
      this.clearTap();
      this.t = doubleTapTransform(this.t, this.rel({ x, y }), this.host.box(), this.host.fitted(this.index));
      this.host.setTransform(this.index, this.t, true);
      return;
    }
    // A second tap too far away replaces the first, so two quick taps in different places are
    // reported once.
    this.clearTap();
    this.lastTap = { x, y, time };
    this.tapTimer = setTimeout(() => {
      this.tapTimer = undefined;
      this.lastTap = undefined;
      this.host.tap();
    }, DOUBLE_TAP_MS);
  }

  private sample(x: number, time: number): void {
    this.samples.push({ x, time });
    // Two samples are kept even when old, so that a speed can still be computed.
    while (this.samples.length > 2 && time - this.samples[0]!.time > VELOCITY_WINDOW_MS) this.samples.shift();
  }

  /** Pixels per millisecond over the last moments of the drag. */
  private velocity(): number {
    const first = this.samples[0];
    const last = this.samples[this.samples.length - 1];
    // Samples with the same time stamp would divide by zero.
    if (!first || !last || last.time <= first.time) return 0;
    return (last.x - first.x) / (last.time - first.time);
  }

  /**
   * From client coordinates to an offset from the box's centre, which zoomAbout expects: in a 375
   * x 812 box at the origin, (187.5, 406) becomes (0, 0).
   */
  private rel(p: Point): Point {
    const box = this.host.box();
    return { x: p.x - (box.left + box.width / 2), y: p.y - (box.top + box.height / 2) };
  }

  private clearLong(): void {
    clearTimeout(this.longTimer);
    this.longTimer = undefined;
  }

  private clearTap(): void {
    clearTimeout(this.tapTimer);
    this.tapTimer = undefined;
    this.lastTap = undefined;
  }
}

function mid(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}
