import { forwardRef, useEffect, useImperativeHandle, useLayoutEffect, useRef, type ReactNode } from 'react';
import { useInert } from '../../../../framework/inert';
import styles from './HomeFeedPager.module.css';

export interface HomeFeedPagerHandle {
  jumpToPage(index: number): void;
  /** Slides to the page in `ms` with an ease-in curve. */
  animateToPage(index: number, ms: number): void;
}

export interface HomeFeedPagerProps {
  /** One per page; an absent page is not built yet. */
  pages: readonly ReactNode[];
  initialPage: number;
  /** The page shown: the others are left out of the focus order and the accessibility tree. */
  currentPage: number;
  /** The id of each page's panel and of the tab that names it. */
  panelId: (index: number) => string;
  tabId: (index: number) => string;
  /** Whether a finger may page; the titles page it always. */
  swipeEnabled: boolean;
  /** A page came into view during a swipe, before it settles: it must be built. */
  onPageVisible: (index: number) => void;
  /** A swipe or a slide has settled on a page. */
  onPageChanged: (index: number) => void;
}

const reducedMotion = () => typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
// Curves.easeIn of the original motion, near enough for 300 ms
const easeIn = (t: number) => t * t * (1.6 - 0.6 * t);

function FeedPanel({
  index,
  id,
  tabId,
  shown,
  children,
}: {
  index: number;
  id: string;
  tabId: string;
  shown: boolean;
  children: ReactNode;
}) {
  const ref = useRef<HTMLElement>(null);
  // the feeds beside the shown one sit off screen but in the document: inert keeps them unread
  useInert(ref, !shown);
  return (
    <section
      ref={ref}
      id={id}
      className={shown ? `${styles.page} ${styles.shown}` : styles.page}
      data-page={index}
      role="tabpanel"
      aria-labelledby={tabId}
    >
      {children}
    </section>
  );
}

/** The horizontally paged view of the home feeds: one feed per viewport width, snapping to pages. */
export const HomeFeedPager = forwardRef<HomeFeedPagerHandle, HomeFeedPagerProps>(function HomeFeedPager(
  { pages, initialPage, currentPage, panelId, tabId, swipeEnabled, onPageVisible, onPageChanged },
  ref,
) {
  const scroller = useRef<HTMLDivElement>(null);
  const animation = useRef(0);
  const callbacks = useRef({ onPageVisible, onPageChanged });
  useEffect(() => {
    callbacks.current = { onPageVisible, onPageChanged };
  });

  useImperativeHandle(ref, () => {
    const stopAnimation = () => {
      cancelAnimationFrame(animation.current);
      animation.current = 0;
      scroller.current?.style.removeProperty('scroll-snap-type');
    };
    return {
      jumpToPage(index) {
        const el = scroller.current;
        if (!el) return;
        stopAnimation();
        el.scrollLeft = index * el.clientWidth;
      },
      animateToPage(index, ms) {
        const el = scroller.current;
        if (!el) return;
        stopAnimation();
        const from = el.scrollLeft;
        const to = index * el.clientWidth;
        if (reducedMotion() || from === to) {
          el.scrollLeft = to;
          callbacks.current.onPageChanged(index);
          return;
        }
        // snapping would pull every step of the slide back to the page it starts from
        el.style.setProperty('scroll-snap-type', 'none');
        const start = performance.now();
        const step = (now: number) => {
          const t = Math.min(1, (now - start) / ms);
          el.scrollLeft = from + (to - from) * easeIn(t);
          if (t < 1) {
            animation.current = requestAnimationFrame(step);
            return;
          }
          stopAnimation();
          callbacks.current.onPageChanged(index);
        };
        animation.current = requestAnimationFrame(step);
      },
    };
  }, []);

  // before the first paint, so the screen opens on its first page without a flash of another
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    el.scrollLeft = initialPage * el.clientWidth;
    let settleTimer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      if (animation.current || !el.clientWidth) return;
      callbacks.current.onPageChanged(Math.round(el.scrollLeft / el.clientWidth));
    };
    const hasScrollEnd = 'onscrollend' in el;
    const onScroll = () => {
      if (animation.current || !el.clientWidth) return;
      const at = el.scrollLeft / el.clientWidth;
      callbacks.current.onPageVisible(Math.floor(at));
      callbacks.current.onPageVisible(Math.ceil(at));
      if (!hasScrollEnd) {
        clearTimeout(settleTimer);
        settleTimer = setTimeout(settle, 120);
      }
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    if (hasScrollEnd) el.addEventListener('scrollend', settle);
    return () => {
      clearTimeout(settleTimer);
      // the id goes with the frame: a pending one makes the scroll handlers ignore the user's scrolls
      cancelAnimationFrame(animation.current);
      animation.current = 0;
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', settle);
    };
    // the first page is placed once; later pages are the parent's to change
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div ref={scroller} className={swipeEnabled ? `${styles.pager} ${styles.swipe}` : styles.pager}>
      {pages.map((page, i) => (
        <FeedPanel key={i} index={i} id={panelId(i)} tabId={tabId(i)} shown={i === currentPage}>
          {page}
        </FeedPanel>
      ))}
    </div>
  );
});
