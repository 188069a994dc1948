import { useEffect, useRef, useState } from 'react';
import { checkBoxFrame, checkMarkLegs } from './checkBoxPaint';
import styles from './CustomCheckBox.module.css';

export interface CustomCheckBoxProps {
  /** The state the owner wants shown; the box never keeps a state of its own against it. */
  value: boolean;
  /** Called with the flipped state after a tap. */
  onChanged: (value: boolean) => void;
  /** Edge of the box, in design-canvas pixels. */
  size: number;
  /** Width of the check-mark lines, in design-canvas pixels. */
  strokeWidth: number;
  checkColor: string;
  /** Ring colour while unchecked; default the theme's `onPrimaryContainer`. */
  borderColor?: string;
  /** The accessible name. */
  label?: string;
}

const DURATION_MS = 300;
const MARGIN = 5;
const RADIUS = 20;

/** Animation position from 0 (unchecked) to 1 (checked), following `target`. */
function useAnimatedPosition(target: boolean): number {
  // an already-checked box is shown checked at once; only changes animate
  const [t, setT] = useState(target ? 1 : 0);
  const current = useRef(t);
  useEffect(() => {
    const goal = target ? 1 : 0;
    if (current.current === goal) return;
    const from = current.current;
    const started = performance.now();
    let frame = requestAnimationFrame(function step(now) {
      const moved = Math.min(1, (now - started) / (DURATION_MS * Math.abs(goal - from)));
      current.current = from + (goal - from) * moved;
      setT(current.current);
      if (moved < 1) frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [target]);
  return t;
}

/** The app's circular, animated check box. */
export function CustomCheckBox({
  value,
  onChanged,
  size,
  strokeWidth,
  checkColor,
  borderColor = 'var(--color-on-primary-container)',
  label,
}: CustomCheckBoxProps) {
  const t = useAnimatedPosition(value);
  const { fill, check, plain } = checkBoxFrame(t);
  const centre = { x: size / 2, y: size / 2 };
  const radius = Math.min(RADIUS, size / 2);
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={value}
      aria-label={label}
      className={styles.box}
      style={{
        width: `calc(${size} * var(--w))`,
        height: `calc(${size} * var(--w))`,
        margin: `calc(${MARGIN} * var(--w))`,
        borderRadius: `calc(${RADIUS} * var(--w))`,
      }}
      onClick={() => onChanged(!value)}
    >
      <svg viewBox={`0 0 ${size} ${size}`} width="100%" height="100%" aria-hidden="true">
        <rect x={0} y={0} width={size} height={size} rx={radius} fill="var(--color-primary)" fillOpacity={fill} />
        <rect
          x={0.5}
          y={0.5}
          width={size - 1}
          height={size - 1}
          rx={Math.max(0, radius - 0.5)}
          fill="none"
          stroke={value ? 'transparent' : borderColor}
          strokeOpacity={(1 - plain) * 0.56}
          strokeWidth={1}
        />
        {checkMarkLegs(check, centre).map(([from, to], i) => (
          <line
            key={i}
            x1={from.x}
            y1={from.y}
            x2={to.x}
            y2={to.y}
            stroke={checkColor}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
          />
        ))}
      </svg>
    </button>
  );
}
