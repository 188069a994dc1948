/*
 * Drives GalleryGesture with hand-made finger events and a host that only records what it is told,
 * then checks the zoom and paging arithmetic on its own. Two clocks run side by side: the time
 * stamps passed with the events, and the fake timers behind the long press and the single tap.
 * Moving one does not move the other, so a test advances each as it needs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GalleryGesture, type GalleryHost } from './galleryGesture';
import { settlePage, zoomAbout } from './galleryMath';

// A 375 x 812 gallery at the origin whose pictures are 375 x 250 when fitted.
function setup(index = 0, count = 3) {
  const calls = { pages: [] as number[], taps: 0, longPresses: 0 };
  let scale = 1;
  const host: GalleryHost = {
    box: () => ({ left: 0, top: 0, width: 375, height: 812 }),
    fitted: () => ({ width: 375, height: 250 }),
    setPager: () => undefined,
    // Keeps just the last scale sent, which is the one the picture would settle at.
    setTransform: (_i, t) => void (scale = t.scale),
    pageChanged: (i) => void calls.pages.push(i),
    tap: () => void calls.taps++,
    longPress: () => void calls.longPresses++,
  };
  const gesture = new GalleryGesture(host, index, count);
  // Event time only; vi.advanceTimersByTime does not touch it.
  let now = 1000;
  // The default point is the centre of the box, so a double tap there zooms without any shift.
  const tap = (x = 187.5, y = 406, gap = 0) => {
    now += gap;
    gesture.down(1, x, y, now);
    gesture.up(1, x, y, (now += 40));
  };
  const drag = (dx: number, ms: number, id = 1) => {
    const steps = 10;
    gesture.down(id, 200, 400, now);
    // Ten even steps, so the speed at the lift equals dx / ms.
    for (let i = 1; i <= steps; i++) gesture.move(id, 200 + (dx * i) / steps, 400, (now += ms / steps));
    gesture.up(id, 200 + dx, 400, now);
  };
  return { gesture, calls, tap, drag, scale: () => scale, wait: (ms: number) => (now += ms) };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('GalleryGesture', () => {
  it('reports a single tap only once no second tap can follow', () => {
    const { calls, tap } = setup();
    tap();
    expect(calls.taps).toBe(0);
    vi.advanceTimersByTime(300);
    expect(calls.taps).toBe(1);
  });

  it('zooms in on a double tap, out on the next one, and never reports them as taps', () => {
    const { calls, tap, scale, wait } = setup();
    tap();
    tap(187.5, 406, 120);
    expect(scale()).toBe(2.5);
    wait(1000);
    tap();
    tap(187.5, 406, 120);
    expect(scale()).toBe(1);
    // No fake time has passed until now, so a tap timer left over from either pair would fire
    // here.
    vi.advanceTimersByTime(1000);
    expect(calls.taps).toBe(0);
  });

  it('opens on a long press and lets the lift pass as no tap', () => {
    const { gesture, calls } = setup();
    gesture.down(1, 100, 100, 0);
    vi.advanceTimersByTime(500);
    // The lift ends at the longPressed check in up(), before a tap is considered.
    gesture.up(1, 100, 100, 600);
    vi.advanceTimersByTime(1000);
    expect(calls).toMatchObject({ longPresses: 1, taps: 0 });
  });

  // A page turns beyond 20% of 375, which is 75 px, or above 0.35 px/ms. The flick covers only 40
  // px but at 40 / 60 = 0.67 px/ms; the slow drag of the same length reaches 0.07 and stays.
  it.each([
    ['a long drag to the left', [1], 0, -120, 600],
    ['a fast flick to the left', [1], 0, -40, 60],
    ['a short slow drag', [], 0, -40, 600],
    ['a drag to the right', [0], 1, 120, 600],
    ['a drag to the right on the first page', [], 0, 200, 600],
    ['a drag to the left on the last page', [], 2, -200, 600],
  ])('%s turns to the pages %j', (_, pages, index, dx, ms) => {
    const { calls, drag } = setup(index);
    drag(dx, ms);
    expect(calls.pages).toEqual(pages);
    vi.advanceTimersByTime(1000);
    expect(calls.taps).toBe(0);
  });

  it('pinches in about the fingers and springs back to the fitted size when squeezed', () => {
    const { gesture, scale } = setup();
    gesture.down(1, 150, 400, 0);
    gesture.down(2, 225, 400, 10);
    // The fingers go from 75 to 150 px apart, a factor of 2.
    gesture.move(2, 300, 400, 50);
    expect(scale()).toBe(2);
    // 10 / 75 would be 0.13, but the pinch is held at 0.6 until the lift settles it at 1.
    gesture.move(2, 160, 400, 90);
    gesture.up(2, 160, 400, 100);
    gesture.up(1, 150, 400, 110);
    expect(scale()).toBe(1);
  });

  it('a tap just before a pinch does not close the viewer', () => {
    const { gesture, calls, tap } = setup();
    tap();
    gesture.down(1, 150, 400, 1100);
    gesture.down(2, 225, 400, 1110);
    gesture.move(2, 300, 400, 1150);
    gesture.up(2, 300, 400, 1200);
    gesture.up(1, 150, 400, 1210);
    vi.advanceTimersByTime(1000);
    expect(calls.taps).toBe(0);
  });

  it('a zoomed picture pans first and turns the page only with the drag beyond its edge', () => {
    const { gesture, calls, tap, drag, wait } = setup();
    tap();
    tap(187.5, 406, 100);
    wait(1000);
    // 2.5 x 375 is 937.5 wide: from the centre it pans 281 each way
    drag(-200, 600);
    expect(calls.pages).toEqual([]);
    expect(gesture.transform.x).toBeCloseTo(-200);
    wait(1000);
    // From -200 the finger asks for -500; the picture stops at -281.25 and the remaining -218.75
    // goes to the pager, well past the 75 px for a turn.
    drag(-300, 600);
    expect(calls.pages).toEqual([1]);
    expect(gesture.transform.scale).toBe(1);
  });
});

describe('zoomAbout', () => {
  it('keeps the point under the fingers where it was', () => {
    const before = { scale: 1.5, x: 20, y: -10 };
    const at = { x: 60, y: 30 };
    // For x: (60 - 20) / 1.5 = 26.67 before; the zoom moves x to -20, and (60 + 20) / 3 = 26.67
    // after.
    const after = zoomAbout(before, 2, at);
    // the picture point under `at`, in unscaled coordinates, is the same before and after
    expect((at.x - after.x) / after.scale).toBeCloseTo((at.x - before.x) / before.scale);
    expect((at.y - after.y) / after.scale).toBeCloseTo((at.y - before.y) / before.scale);
  });
});

describe('settlePage', () => {
  // Rows one and two stand on either side of the 75 px limit. In row four the finger flicks back
  // against its own offset, so the speed does not count, and the last row has no page to go to.
  it.each([
    [0, 3, -76, 0, 1],
    [0, 3, -74, 0, 0],
    [0, 3, -10, -0.5, 1],
    [0, 3, 10, -0.5, 0],
    [2, 3, -200, -2, 2],
  ])('from page %i of %i, a drag of %i at %f px/ms lands on %i', (index, count, dx, velocity, expected) => {
    expect(settlePage(index, count, dx, velocity, 375)).toBe(expected);
  });
});
