import { useEffect, useState } from 'react';
import { canvasLength, type CanvasLength } from '../bottomSheet/canvasLength';

// Alpha of each bar, brightest first; the bright head runs round once a second.
const ALPHAS = [147, 131, 114, 97, 81, 64, 47, 47, 47, 47, 47, 47] as const;
const BARS = ALPHAS.length;
const PERIOD_MS = 1000;

export interface PullToRefreshCupertinoActivityIndicatorProps {
  animating?: boolean;
  /** Half the side of the square the spinner takes. */
  radius: CanvasLength;
  /** Default the iOS grey. */
  activeColor?: string;
}

/**
 * The iOS-style spinner: twelve bars round a centre. Bar i points left turned i × 30° counter-
 * clockwise and takes the alpha ALPHAS[(step + i) mod 12]; without `animating` it holds step 0.
 */
export function PullToRefreshCupertinoActivityIndicator({
  animating = true,
  radius,
  activeColor = '#3c3c44',
}: PullToRefreshCupertinoActivityIndicatorProps) {
  const step = useStep(animating);
  const side = `calc(2 * ${canvasLength(radius)})`;
  return (
    <svg
      role="progressbar"
      aria-label="加载中"
      viewBox="-1 -1 2 2"
      style={{ display: 'block', width: side, height: side }}
      aria-busy={animating}
    >
      {ALPHAS.map((_, i) => (
        // a unit radius: the bar runs from -r to -r/2, r/10 either side of the axis
        <rect
          key={i}
          x={-1}
          y={-0.1}
          width={0.5}
          height={0.2}
          rx={0.1}
          fill={activeColor}
          fillOpacity={ALPHAS[(step + i) % BARS]! / 255}
          transform={`rotate(${-30 * i})`}
        />
      ))}
    </svg>
  );
}

/** The integer part of 12 × the controller's value, advanced by animation frames. */
function useStep(animating: boolean): number {
  const [step, setStep] = useState(0);
  useEffect(() => {
    if (!animating) return;
    let start: number | undefined;
    let frame = requestAnimationFrame(function tick(now) {
      start ??= now;
      setStep(Math.floor((((now - start) % PERIOD_MS) / PERIOD_MS) * BARS));
      frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, [animating]);
  return animating ? step : 0;
}
