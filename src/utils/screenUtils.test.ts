/*
 * Checks that device metrics stay as first read while the canvas units follow the screen. The
 * tests work on a fake source: they read, change its numbers and read again, which tells a kept
 * value from one measured anew. Because the kept values live in module state, every test starts
 * from freshly loaded modules. The last test reads the browser's own source instead, with the
 * window size mocked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScreenMetricsSource } from '../framework/screenMetrics';

interface Metrics {
  width: number;
  height: number;
  statusBar: number;
  bottomBar: number;
  pixelRatio: number | undefined;
}

/** A source whose numbers the test changes, with the resize listeners it was given. */
function fakeSource(initial: Metrics) {
  // Copied, so that change() never alters the shared phone constant that other tests start from.
  const metrics = { ...initial };
  const listeners = new Set<() => void>();
  // The readers look into metrics at each call, so a read after change() gives the new number.
  const source: ScreenMetricsSource = {
    width: () => metrics.width,
    height: () => metrics.height,
    statusBarHeight: () => metrics.statusBar,
    bottomBarHeight: () => metrics.bottomBar,
    pixelRatio: () => metrics.pixelRatio,
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const change = (next: Partial<Metrics>) => {
    // The numbers are replaced before the listeners run; a listener that measures again must
    // already find the new screen.
    Object.assign(metrics, next);
    listeners.forEach((listener) => listener());
  };
  return { source, change, listeners };
}

const phone: Metrics = { width: 390, height: 844, statusBar: 24, bottomBar: 34, pixelRatio: 3 };

// AppScreenUtil keeps what it read for the life of the module, so each test loads it afresh.
async function load() {
  // Both imports come after the reset and so share one new screenMetrics module. The source set
  // through the returned setter is therefore the one AppScreenUtil reads.
  vi.resetModules();
  const metrics = await import('../framework/screenMetrics');
  const { AppScreenUtil } = await import('./screenUtils');
  return { ...metrics, AppScreenUtil };
}

describe('AppScreenUtil', () => {
  it('measures each value on first read and keeps it after the screen changes', async () => {
    const { setScreenMetricsSource, AppScreenUtil } = await load();
    const fake = fakeSource(phone);
    setScreenMetricsSource(fake.source);

    // navigationBarHeight is read first and measures the status bar on the way: 24 + 56 = 80.
    const first = {
      navigationBarHeight: AppScreenUtil.navigationBarHeight,
      screenWidth: AppScreenUtil.screenWidth,
      screenHeight: AppScreenUtil.screenHeight,
      bottomBarHeight: AppScreenUtil.bottomBarHeight,
      pixelRatio: AppScreenUtil.pixelRatio,
    };
    expect(first).toEqual({
      navigationBarHeight: 80,
      screenWidth: 390,
      screenHeight: 844,
      bottomBarHeight: 34,
      pixelRatio: 3,
    });

    fake.change({ width: 844, height: 390, statusBar: 0, bottomBar: 0, pixelRatio: 2 });
    expect(AppScreenUtil.navigationBarHeight).toBe(80);
    // Never read directly before the change, yet still 24, because computing navigationBarHeight
    // already kept it.
    expect(AppScreenUtil.statusBarHeight).toBe(24);
    expect(AppScreenUtil.screenWidth).toBe(390);
    expect(AppScreenUtil.pixelRatio).toBe(3);
    expect(AppScreenUtil.defaultSize).toEqual({ width: 375, height: 812 });
  });

  it('bases navigationBarHeight on the status bar height already kept', async () => {
    const { setScreenMetricsSource, AppScreenUtil } = await load();
    const fake = fakeSource(phone);
    setScreenMetricsSource(fake.source);
    expect(AppScreenUtil.statusBarHeight).toBe(24);
    fake.change({ statusBar: 40 });
    // Measuring the status bar again would give 40 + 56 = 96; 80 proves that the sum uses the kept
    // 24.
    expect(AppScreenUtil.navigationBarHeight).toBe(80);
  });
});

describe('design-canvas units', () => {
  let units: Awaited<ReturnType<typeof load>>;
  beforeEach(async () => {
    units = await load();
  });

  it('scales by the current screen, not the kept one', () => {
    // Twice the 375 x 812 design size in both directions, so 10 units become 20.
    const fake = fakeSource({ ...phone, width: 750, height: 1624 });
    units.setScreenMetricsSource(fake.source);
    expect([units.w(10), units.h(10), units.sp(10)]).toEqual([20, 20, 20]);
    fake.change({ width: 375, height: 812 });
    expect([units.w(10), units.h(10), units.sp(10)]).toEqual([10, 10, 10]);
    // The result is an expression over --w, not a number, so it needs no new call when the screen
    // changes.
    expect(units.cssW(280)).toBe('calc(280 * var(--w))');
  });

  it('sets the CSS units on the root and follows changes until unsubscribed', () => {
    const fake = fakeSource({ ...phone, width: 375, height: 812 });
    const root = document.createElement('div');
    const read = () =>
      ['--w', '--h', '--sp', '--status-bar', '--bottom-inset'].map((name) => root.style.getPropertyValue(name));

    const unsubscribe = units.applyCanvasUnits(root, fake.source);
    expect(read()).toEqual(['1px', '1px', '1px', '24px', '34px']);

    // Width and height get different factors, 750 / 375 = 2 and 406 / 812 = 0.5, which shows that
    // --sp goes with the width.
    fake.change({ width: 750, height: 406, statusBar: 0, bottomBar: 0 });
    expect(read()).toEqual(['2px', '0.5px', '2px', '0px', '0px']);

    unsubscribe();
    // An empty set shows that unsubscribing removed the listener from the source itself.
    expect(fake.listeners.size).toBe(0);
  });

  it('measures the browser as a column of at most 480 px without insets', () => {
    const source = units.browserScreenMetricsSource;
    // A window of 1280 is cut to the 480 limit, while the height of 900 passes unchanged.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(1280);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(900);
    expect([source.width(), source.height(), source.statusBarHeight(), source.bottomBarHeight()]).toEqual([
      480, 900, 0, 0,
    ]);
    // Below the limit the window's width is used as it is. The same source object gives the new
    // number, so it measures at each call.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390);
    expect(source.width()).toBe(390);
    expect(document.body.children).toHaveLength(0);
  });
});
