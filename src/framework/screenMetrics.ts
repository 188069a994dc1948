/** The design canvas every layout length is drawn on. */
export const designSize = { width: 375, height: 812 } as const;

/** On a wide desktop window the app is a centred column no wider than a large phone. */
export const APP_COLUMN_MAX_WIDTH = 480;

/** Where the screen's numbers come from; swapped in tests. Every read measures anew. */
export interface ScreenMetricsSource {
  width(): number;
  height(): number;
  statusBarHeight(): number;
  bottomBarHeight(): number;
  pixelRatio(): number | undefined;
  /** Calls the listener whenever the numbers may have changed; returns the unsubscribe. */
  onChange(listener: () => void): () => void;
}

// The safe-area insets exist only as CSS env() values, so they are read back from a hidden element.
function readInset(side: 'top' | 'bottom'): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = `position:fixed;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-${side}, 0px)`;
  document.body.appendChild(probe);
  const value = parseFloat(getComputedStyle(probe).paddingTop);
  probe.remove();
  return Number.isFinite(value) ? value : 0;
}

export const browserScreenMetricsSource: ScreenMetricsSource = {
  width: () => Math.min(window.innerWidth, APP_COLUMN_MAX_WIDTH),
  height: () => window.innerHeight,
  statusBarHeight: () => readInset('top'),
  bottomBarHeight: () => readInset('bottom'),
  pixelRatio: () => window.devicePixelRatio || undefined,
  onChange(listener) {
    window.addEventListener('resize', listener);
    return () => window.removeEventListener('resize', listener);
  },
};

let source: ScreenMetricsSource = browserScreenMetricsSource;

export function getScreenMetricsSource(): ScreenMetricsSource {
  return source;
}

/** Must run before anything reads AppScreenUtil, whose values are kept once read. */
export function setScreenMetricsSource(next: ScreenMetricsSource): void {
  source = next;
}

/** Design pixels to layout pixels, by the current width. */
export function w(n: number): number {
  return (n * source.width()) / designSize.width;
}

/** Design pixels to layout pixels, by the current height. */
export function h(n: number): number {
  return (n * source.height()) / designSize.height;
}

/** Font sizes follow the width. */
export function sp(n: number): number {
  return w(n);
}

export function cssW(n: number): string {
  return `calc(${n} * var(--w))`;
}

/**
 * Sets the design-canvas units that the style sheets use (`--w`, `--h`, `--sp`, `--status-bar`,
 * `--bottom-inset`) on root and keeps them current as the window changes; returns the unsubscribe.
 */
export function applyCanvasUnits(root: HTMLElement, metrics: ScreenMetricsSource = source): () => void {
  const apply = () => {
    const unitW = metrics.width() / designSize.width;
    root.style.setProperty('--w', `${unitW}px`);
    root.style.setProperty('--h', `${metrics.height() / designSize.height}px`);
    root.style.setProperty('--sp', `${unitW}px`);
    root.style.setProperty('--status-bar', `${metrics.statusBarHeight()}px`);
    root.style.setProperty('--bottom-inset', `${metrics.bottomBarHeight()}px`);
  };
  apply();
  return metrics.onChange(apply);
}
