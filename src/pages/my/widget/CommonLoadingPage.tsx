import { useEffect, useRef, useState } from 'react';
import styles from './CommonLoadingPage.module.css';

const CYCLE_MS = 2000;

export interface BallPlace {
  size: number;
  left: number;
  bottom: number;
}

/**
 * Where the two balls stand at t (0 to 2 over one cycle), in the 120 x 108 box: they swap ends, one
 * over the logo shrinking, the other under it growing.
 */
export function loadingBalls(t: number): [BallPlace, BallPlace] {
  const t2 = t * t;
  return [
    { size: 5 * t2 - 10 * t + 13, left: -2.5 * t2 - 48.5 * t + 107, bottom: -35 * t2 + 70 * t + 47.5 },
    { size: -5 * t2 + 10 * t + 13, left: -2.5 * t2 + 58.5 * t, bottom: 47.5 * t2 - 95 * t + 47.5 },
  ];
}

/** Two dots in the first second of a cycle, three in the second. */
export const loadingText = (u: number): string => (u >= 0.5 ? '加载中...' : '加载中..');

function place(ball: HTMLElement | null, p: BallPlace): void {
  if (!ball) return;
  ball.style.width = `${p.size}px`;
  ball.style.height = `${p.size}px`;
  ball.style.left = `${p.left}px`;
  ball.style.bottom = `${p.bottom}px`;
}

/** The full-page loading animation of the profile area. It starts once and runs until it leaves. */
export function CommonLoadingPage() {
  const ball1 = useRef<HTMLSpanElement>(null);
  const ball2 = useRef<HTMLSpanElement>(null);
  const [text, setText] = useState(loadingText(0));

  useEffect(() => {
    const start = performance.now();
    let frame = 0;
    const tick = (now: number) => {
      const u = ((now - start) % CYCLE_MS) / CYCLE_MS;
      const [a, b] = loadingBalls(u * 2);
      // the balls move through their styles, so a frame re-renders nothing
      place(ball1.current, a);
      place(ball2.current, b);
      setText(loadingText(u));
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, []);

  const [first, second] = loadingBalls(0);
  return (
    <div className={styles.page} role="status" aria-label="加载中">
      <div className={styles.stage} aria-hidden="true">
        <span ref={ball1} className={styles.ball} style={ballStyle(first)} />
        <img className={styles.logo} src="assets/images/my/loading_logo_image.png" alt="" />
        <span ref={ball2} className={styles.ball} style={ballStyle(second)} />
      </div>
      <span className={styles.text} aria-hidden="true">
        {text}
      </span>
    </div>
  );
}

const ballStyle = (p: BallPlace) => ({ width: p.size, height: p.size, left: p.left, bottom: p.bottom });

/** The loading view that the profile screen and the member page pass for their profile. */
export const commonLoading = () => <CommonLoadingPage />;
