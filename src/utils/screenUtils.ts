import { designSize, getScreenMetricsSource } from '../framework/screenMetrics';

/** Height of a page's title bar below the status bar. */
const TITLE_BAR_HEIGHT = 56;

function keptOnFirstRead<T>(compute: () => T): () => T {
  let read = false;
  let value: T;
  return () => {
    if (!read) {
      value = compute();
      read = true;
    }
    return value;
  };
}

const screenWidth = keptOnFirstRead(() => getScreenMetricsSource().width());
const screenHeight = keptOnFirstRead(() => getScreenMetricsSource().height());
const statusBarHeight = keptOnFirstRead(() => getScreenMetricsSource().statusBarHeight());
const bottomBarHeight = keptOnFirstRead(() => getScreenMetricsSource().bottomBarHeight());
const navigationBarHeight = keptOnFirstRead(() => statusBarHeight() + TITLE_BAR_HEIGHT);
const pixelRatio = keptOnFirstRead(() => getScreenMetricsSource().pixelRatio());

/**
 * Device metrics for layout code. Each value is measured on its first read and then kept: layouts
 * built from it must not shift when the window is resized or rotated later.
 */
export class AppScreenUtil {
  static readonly defaultSize = designSize;

  static get screenWidth(): number {
    return screenWidth();
  }

  static get screenHeight(): number {
    return screenHeight();
  }

  static get statusBarHeight(): number {
    return statusBarHeight();
  }

  static get bottomBarHeight(): number {
    return bottomBarHeight();
  }

  /** The status bar and a page's title bar together. */
  static get navigationBarHeight(): number {
    return navigationBarHeight();
  }

  static get pixelRatio(): number | undefined {
    return pixelRatio();
  }
}
