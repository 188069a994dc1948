import type { CSSProperties, ReactNode } from 'react';
import { cssW } from '../../../framework/screenMetrics';

/** An inline drawing standing in for a picture asset of the cards; sizes are design-canvas pixels. */
export function Svg({
  w,
  h,
  box,
  children,
  style,
}: {
  w: number;
  h: number;
  box: string;
  children: ReactNode;
  style?: CSSProperties;
}) {
  return (
    <svg
      viewBox={box}
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block', flex: 'none', width: cssW(w), height: cssW(h), ...style }}
    >
      {children}
    </svg>
  );
}
