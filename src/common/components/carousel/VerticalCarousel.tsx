import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { canvasLength, type CanvasLength } from '../bottomSheet/canvasLength';
import styles from './VerticalCarousel.module.css';

export interface VerticalCarouselProps {
  /** One page each, shown one at a time. */
  pages: readonly ReactNode[];
  /** Height of a page and of the view; a number is design-canvas pixels. */
  height: CanvasLength;
  /** Time between page turns, in milliseconds. */
  interval?: number;
  /** Length of a page turn, in milliseconds. */
  duration?: number;
  className?: string;
}

// Off-screen strips must not wake the page every few seconds.
function useInView(ref: RefObject<HTMLElement | null>): boolean {
  const [inView, setInView] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => setInView(entries.some((e) => e.isIntersecting)));
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return inView;
}

/**
 * Pages that turn upwards by themselves, endlessly, and cannot be swiped: a display strip whose taps
 * belong to whatever holds it.
 */
export function VerticalCarousel({ pages, height, interval = 3000, duration = 800, className }: VerticalCarouselProps) {
  const root = useRef<HTMLDivElement>(null);
  const inView = useInView(root);
  const [index, setIndex] = useState(0);
  const [animated, setAnimated] = useState(true);
  const count = pages.length;

  useEffect(() => {
    if (count < 2 || !inView) return;
    const timer = setInterval(() => {
      setAnimated(true);
      setIndex((i) => i + 1);
    }, interval);
    return () => clearInterval(timer);
  }, [count, inView, interval]);

  // The copy of the first page after the last one is swapped for the first, unseen, once the turn is over.
  // A timer rather than transitionend: without motion, or in a hidden tab, that event never comes.
  useEffect(() => {
    if (index < count) return;
    const timer = setTimeout(() => {
      setAnimated(false);
      setIndex(0);
    }, duration);
    return () => clearTimeout(timer);
  }, [index, count, duration]);

  const page = canvasLength(height);
  const shown = count < 2 ? pages : [...pages, pages[0]];
  return (
    <div ref={root} className={className ? `${styles.view} ${className}` : styles.view} style={{ height: page }}>
      <div
        className={styles.track}
        style={{
          transform: `translateY(calc(${-Math.min(index, count)} * ${page}))`,
          transition: animated ? `transform ${duration}ms cubic-bezier(0.4, 0, 0.2, 1)` : 'none',
        }}
      >
        {shown.map((content, i) => (
          <div key={i} className={styles.page} style={{ height: page }} aria-hidden={i !== index % Math.max(count, 1)}>
            {content}
          </div>
        ))}
      </div>
    </div>
  );
}
