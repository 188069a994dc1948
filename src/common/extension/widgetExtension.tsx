import {
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { canvasLength, type CanvasLength } from '../components/bottomSheet/canvasLength';
import { argbToCss } from '../theme/colors';
import { ThemeColor } from '../theme/themeColor';
import styles from './widgetExtension.module.css';

/** Space on each edge; a missing edge is 0. */
export interface EdgeInsets {
  top?: CanvasLength;
  right?: CanvasLength;
  bottom?: CanvasLength;
  left?: CanvasLength;
}

export function edgeInsetsCss({ top = 0, right = 0, bottom = 0, left = 0 }: EdgeInsets): string {
  return [top, right, bottom, left].map((v) => canvasLength(v)).join(' ');
}

// ---- the system bar style of the screen area a view covers ----

export type Brightness = 'dark' | 'light';

export interface SystemUiOverlayStyle {
  readonly statusBarColor: string;
  /** dark: dark icons for light pages. */
  readonly statusBarBrightness: Brightness;
  readonly statusBarIconBrightness: Brightness;
  readonly systemNavigationBarColor: string;
}

export function systemOverlayStyleOf({
  bottomBarColor,
  brightness = 'dark',
}: { bottomBarColor?: string; brightness?: Brightness } = {}): SystemUiOverlayStyle {
  return {
    statusBarColor: 'transparent',
    statusBarBrightness: brightness,
    statusBarIconBrightness: brightness,
    systemNavigationBarColor: bottomBarColor ?? argbToCss(ThemeColor.primaryContainer()),
  };
}

interface Region {
  style: SystemUiOverlayStyle;
}

// Regions in the order they appeared; the newest lies on top (the page pushed last), and when it
// goes the one below takes over again.
const regions: Region[] = [];
const overlayListeners = new Set<() => void>();
let currentOverlay: SystemUiOverlayStyle | undefined;

function publishOverlay(): void {
  const next = regions[regions.length - 1]?.style;
  if (next === currentOverlay) return;
  currentOverlay = next;
  for (const l of [...overlayListeners]) l();
}

/**
 * The style the system bars should have now. The browser has no system bars to style, so this is
 * only published; the Android shell applies it.
 */
export const SystemOverlay = {
  current(): SystemUiOverlayStyle | undefined {
    return currentOverlay;
  },
  subscribe(listener: () => void): () => void {
    overlayListeners.add(listener);
    return () => overlayListeners.delete(listener);
  },
};

export function useSystemOverlayStyle(): SystemUiOverlayStyle | undefined {
  return useSyncExternalStore(SystemOverlay.subscribe, SystemOverlay.current);
}

function OverlayRegion({ style, children }: { style: SystemUiOverlayStyle; children: ReactNode }) {
  const [region] = useState<Region>(() => ({ style }));
  useEffect(() => {
    regions.push(region);
    publishOverlay();
    return () => {
      regions.splice(regions.indexOf(region), 1);
      publishOverlay();
    };
  }, [region]);
  const { statusBarColor, statusBarBrightness, statusBarIconBrightness, systemNavigationBarColor } = style;
  useEffect(() => {
    // a new style keeps the region's place: a covered page restyling itself must not come on top
    region.style = { statusBarColor, statusBarBrightness, statusBarIconBrightness, systemNavigationBarColor };
    publishOverlay();
  }, [region, statusBarColor, statusBarBrightness, statusBarIconBrightness, systemNavigationBarColor]);
  return <>{children}</>;
}

// ---- gestures ----

function OnTap({ onTap, children }: { onTap: (() => void) | undefined; children: ReactNode }) {
  if (!onTap) return <div>{children}</div>;
  return (
    <div
      className={styles.tap}
      onClick={(e) => {
        // opaque: a tap handler of a view behind (an enclosing row or card) must not also run
        e.stopPropagation();
        onTap();
      }}
    >
      {children}
    </div>
  );
}

const LONG_PRESS_MS = 500;
// a finger that wanders further is scrolling, not pressing
const TOUCH_SLOP = 18;

function OnLongPress({ onLongPress, children }: { onLongPress: (() => void) | undefined; children: ReactNode }) {
  const press = useRef<{ x: number; y: number; timer: ReturnType<typeof setTimeout> } | undefined>(undefined);
  const fired = useRef(false);
  const cancel = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = undefined;
  };
  useEffect(() => cancel, []);
  if (!onLongPress) return <div>{children}</div>;

  const down = (e: PointerEvent) => {
    e.stopPropagation();
    cancel();
    fired.current = false;
    press.current = {
      x: e.clientX,
      y: e.clientY,
      timer: setTimeout(() => {
        press.current = undefined;
        fired.current = true;
        onLongPress();
      }, LONG_PRESS_MS),
    };
  };
  const move = (e: PointerEvent) => {
    const p = press.current;
    if (p && Math.hypot(e.clientX - p.x, e.clientY - p.y) > TOUCH_SLOP) cancel();
  };
  // the release after a long press is no tap for the views around
  const swallowClick = (e: MouseEvent) => {
    if (!fired.current) return;
    fired.current = false;
    e.stopPropagation();
    e.preventDefault();
  };
  return (
    <div
      className={styles.longPress}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={cancel}
      onPointerCancel={cancel}
      onPointerLeave={cancel}
      onClickCapture={swallowClick}
      onContextMenu={(e) => e.preventDefault()}
    >
      {children}
    </div>
  );
}

function isTextField(el: Element): el is HTMLElement {
  return (
    el instanceof HTMLTextAreaElement ||
    (el instanceof HTMLInputElement && !['button', 'checkbox', 'radio', 'submit', 'reset'].includes(el.type)) ||
    (el instanceof HTMLElement && el.isContentEditable)
  );
}

/**
 * The keyboard-hiding tap: a tap anywhere but in the focused text field takes the focus from it,
 * and the keyboard goes. The tap itself goes on to what it landed on.
 */
export function hideKeyboardOnTap(target: EventTarget | null): void {
  const focused = document.activeElement;
  if (focused && isTextField(focused) && !(target instanceof Node && focused.contains(target))) focused.blur();
}

function UnfocusWhenTap({ children }: { children: ReactNode }) {
  // translucent: the tap goes on to the child and the views behind
  return <div onClick={(e) => hideKeyboardOnTap(e.target)}>{children}</div>;
}

// ---- the chain ----

function box(style: CSSProperties, children: ReactNode, className?: string) {
  return (
    <div className={className} style={style}>
      {children}
    </div>
  );
}

/**
 * Wrappers added to a view one call at a time, innermost first:
 * `ext(<Row />).withMarginSymmetric(16).withOnTap(open).view`. Each call wraps what came before in
 * a fresh box and keeps no state. A number is a design-canvas length ("16w"); a string any CSS length.
 */
export class WidgetExtension {
  constructor(readonly view: ReactNode) {}

  private wrap(view: ReactNode): WidgetExtension {
    return new WidgetExtension(view);
  }

  /** The whole box takes the tap, blank parts included; without an action the box is inert. */
  withOnTap(onTap?: () => void): WidgetExtension {
    return this.wrap(<OnTap onTap={onTap}>{this.view}</OnTap>);
  }

  withOnLongPress(onLongPress?: () => void): WidgetExtension {
    return this.wrap(<OnLongPress onLongPress={onLongPress}>{this.view}</OnLongPress>);
  }

  /** A tap outside the focused text field closes the keyboard; taps still reach what was tapped. */
  unfocusWhenTap(): WidgetExtension {
    return this.wrap(<UnfocusWhenTap>{this.view}</UnfocusWhenTap>);
  }

  withPadding(insets: EdgeInsets): WidgetExtension {
    return this.wrap(box({ padding: edgeInsetsCss(insets) }, this.view));
  }

  withPaddingOnly(insets: EdgeInsets = {}): WidgetExtension {
    return this.withPadding(insets);
  }

  withPaddingSymmetric(horizontal: CanvasLength): WidgetExtension {
    return this.withPadding({ left: horizontal, right: horizontal });
  }

  withMarginOnly(insets: EdgeInsets = {}): WidgetExtension {
    return this.wrap(box({ margin: edgeInsetsCss(insets) }, this.view));
  }

  withMarginAll(all: CanvasLength): WidgetExtension {
    return this.withMarginOnly({ top: all, right: all, bottom: all, left: all });
  }

  withMarginSymmetric(horizontal: CanvasLength): WidgetExtension {
    return this.withMarginOnly({ left: horizontal, right: horizontal });
  }

  withCircularRadius(radius: CanvasLength): WidgetExtension {
    return this.wrap(box({ borderRadius: canvasLength(radius) }, this.view, styles.clip));
  }

  /** Rounds the top corners only, as for a sheet's head. */
  withCircularTopRadius(radius: CanvasLength): WidgetExtension {
    const r = canvasLength(radius);
    return this.wrap(box({ borderRadius: `${r} ${r} 0 0` }, this.view, styles.clip));
  }

  withBackgroundColor(color?: string): WidgetExtension {
    return this.wrap(box({ backgroundColor: color }, this.view));
  }

  withWidth(width: CanvasLength): WidgetExtension {
    return this.wrap(box({ width: canvasLength(width) }, this.view, styles.fixed));
  }

  withHeight(height: CanvasLength): WidgetExtension {
    return this.wrap(box({ height: canvasLength(height) }, this.view, styles.fixed));
  }

  /** Fills what is left along the main axis of the enclosing flex row or column. */
  withExpanded(): WidgetExtension {
    return this.wrap(box({}, this.view, styles.expanded));
  }

  /** When false the view is not built: it takes no space and loses its state. */
  withVisible(visible: boolean): WidgetExtension {
    return this.wrap(visible ? this.view : null);
  }

  /** The system bar style while this view lies under the system bars (a later one takes over). */
  setStatusBarStyle(options: { bottomBarColor?: string; brightness?: Brightness } = {}): WidgetExtension {
    return this.wrap(<OverlayRegion style={systemOverlayStyleOf(options)}>{this.view}</OverlayRegion>);
  }
}

export function ext(view: ReactNode): WidgetExtension {
  return new WidgetExtension(view);
}
