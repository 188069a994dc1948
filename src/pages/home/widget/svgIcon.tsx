import type { CSSProperties, ReactNode } from 'react';
import { cssW } from '../../../framework/screenMetrics';

/**
 * An inline drawing standing in for a picture asset of the home screen; sizes are design-canvas
 * pixels, or logical pixels with `px`.
 */
export function Svg({
  w,
  h,
  box,
  children,
  style,
  px = false,
}: {
  w: number;
  h: number;
  box: string;
  children: ReactNode;
  style?: CSSProperties;
  px?: boolean;
}) {
  const size = (n: number) => (px ? `${n}px` : cssW(n));
  return (
    <svg
      viewBox={box}
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block', flex: 'none', width: size(w), height: size(h), ...style }}
    >
      {children}
    </svg>
  );
}
