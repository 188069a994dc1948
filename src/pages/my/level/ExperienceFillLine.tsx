import { useEffect, useState } from 'react';
import styles from './ExperienceFillLine.module.css';

/** The filled share of the bar: 0 to 1, a progress of 1 or more (or an unbounded one) is full. */
export const fillOf = (progress: number): number => (Number.isNaN(progress) ? 0 : Math.min(1, Math.max(0, progress)));

/** A 180 x 4 progress bar; it fills over 2 s when first shown and follows later values at once. */
export function ExperienceFillLine({ progress }: { progress: number }) {
  const fill = fillOf(progress);
  const [phase, setPhase] = useState<'start' | 'filling' | 'done'>('start');
  // once per mount: a cleanup (StrictMode's included) cancels the start, and the next mount starts again
  useEffect(() => {
    const frame = requestAnimationFrame(() => setPhase('filling'));
    const timer = setTimeout(() => setPhase('done'), 2000);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return (
    <span
      className={styles.line}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fill * 100)}
      aria-label="等级进度"
    >
      <span
        className={phase === 'filling' ? `${styles.fill} ${styles.filling}` : styles.fill}
        style={{ transform: `scaleX(${phase === 'start' ? 0 : fill})` }}
      />
    </span>
  );
}
