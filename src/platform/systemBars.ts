import { StatusBar, Style } from '@capacitor/status-bar';
import { SystemBars, SystemBarsStyle, SystemBarType } from '@capacitor/core';
import { isNative } from './runtime';

/** dark: dark icons for light pages; light: light icons for dark pages. */
export type BarBrightness = 'dark' | 'light';

export interface SystemBarsStyleRequest {
  readonly statusBarIconBrightness: BarBrightness;
  /** A CSS colour; the navigation bar's icons are chosen to stand out on it. */
  readonly systemNavigationBarColor: string;
}

function parseColor(css: string): [number, number, number] | undefined {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(css.trim())?.[1];
  if (hex) {
    const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex.slice(0, 6);
    return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)) as [number, number, number];
  }
  const rgb = /^rgba?\(\s*(\d+)[\s,]+(\d+)[\s,]+(\d+)/i.exec(css.trim());
  return rgb ? [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])] : undefined;
}

/** Icons that stand out on a bar of this colour; an unreadable colour counts as light. */
export function iconBrightnessOn(css: string): BarBrightness {
  const rgb = parseColor(css);
  if (!rgb) return 'dark';
  const [r, g, b] = rgb.map((v) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b > 0.5 ? 'dark' : 'light';
}

// The plugins name a style by the background it suits: "LIGHT" is dark content on a light page.
const statusStyle = (b: BarBrightness) => (b === 'dark' ? Style.Light : Style.Dark);
const barsStyle = (b: BarBrightness) => (b === 'dark' ? SystemBarsStyle.Light : SystemBarsStyle.Dark);

/**
 * The system bars of the Android shell. The browser has none; there every call does nothing.
 * A failure of the shell leaves the bars as they are: a bar's look is never worth an error.
 */
export const AppSystemBars = {
  /** The start: a transparent status bar with the page drawn under it, and only the status bar shown. */
  async start(): Promise<void> {
    if (!isNative) return;
    await Promise.allSettled([
      StatusBar.setOverlaysWebView({ overlay: true }),
      StatusBar.setBackgroundColor({ color: '#00000000' }),
      SystemBars.hide({ bar: SystemBarType.NavigationBar }),
    ]);
  },

  async apply(style: SystemBarsStyleRequest): Promise<void> {
    if (!isNative) return;
    await Promise.allSettled([
      StatusBar.setStyle({ style: statusStyle(style.statusBarIconBrightness) }),
      SystemBars.setStyle({
        style: barsStyle(iconBrightnessOn(style.systemNavigationBarColor)),
        bar: SystemBarType.NavigationBar,
      }),
    ]);
  },
};
