import { useEffect } from 'react';
import { Curves, interval } from '../widgets/curves';
import { useAnimationController } from '../widgets/useAnimationController';
import styles from './PageRealUserChecking.module.css';

const fill = interval(0, 0.4, Curves.easeOutSine);
const first = interval(0.4, 0.5, Curves.easeInQuad);
const second = interval(0.5, 1, Curves.easeOutQuad);

/** The disc's fill and the two strokes' progress at controller value t. */
export function checkingFrame(t: number): { fill: number; first: number; second: number } {
  return { fill: fill(t), first: first(t), second: second(t) };
}

const C = 48;
const START = (-2 * Math.PI) / 3;

/** The disc's sector: from -120° clockwise over the share f of a full turn. */
export function sectorPath(f: number): string {
  if (f <= 0) return '';
  if (f >= 1) return `M ${C} 0 A ${C} ${C} 0 1 1 ${C} ${2 * C} A ${C} ${C} 0 1 1 ${C} 0 Z`;
  const end = START + 2 * Math.PI * f;
  const p = (a: number) => `${C + C * Math.cos(a)} ${C + C * Math.sin(a)}`;
  return `M ${C} ${C} L ${p(START)} A ${C} ${C} 0 ${f > 0.5 ? 1 : 0} 1 ${p(end)} Z`;
}

/** Step 2: a disc fills, a tick is drawn on it and the notice fades in, once, 300 ms after it opens. */
export function PageRealUserChecking() {
  const { value, forward } = useAnimationController(1000);
  useEffect(() => {
    const timer = setTimeout(forward, 300);
    return () => clearTimeout(timer);
  }, [forward]);

  const { fill: f, first: s1, second: s2 } = checkingFrame(value);
  return (
    <div className={styles.step}>
      <svg className={styles.emblem} viewBox="0 0 96 96" width="96" height="96" aria-hidden="true">
        {f > 0 ? <path d={sectorPath(f)} className={styles.disc} /> : null}
        {s1 > 0 ? (
          <line x1={C - 17} y1={C - 5} x2={C - 17 + 13 * s1} y2={C - 5 + 15 * s1} className={styles.shortStroke} />
        ) : null}
        {s2 > 0 ? (
          <line x1={C - 5} y1={C + 10} x2={C - 5 + 25 * s2} y2={C + 10 - 25 * s2} className={styles.longStroke} />
        ) : null}
      </svg>
      <p className={styles.text} style={{ opacity: s2 }}>
        提交成功,等待审核
      </p>
    </div>
  );
}
