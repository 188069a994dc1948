import { memo, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { cssW, w } from '../../../framework/screenMetrics';
import { scrollParent } from '../scroller/scrollerContext';
import styles from './ZQSliverPersistentHeaderDelegate.module.css';

export interface ZQSliverPersistentHeaderDelegateProps {
  /** Design-canvas lengths. */
  maxExtent: number;
  minExtent: number;
  /** `shrinkOffset`: how far the list has scrolled past the header's place, in layout pixels. */
  builder: (shrinkOffset: number, overlapsContent: boolean) => ReactNode;
}

/** How far the enclosing scroll view has moved past the marker; only read when the header can shrink. */
function useShrinkOffset(marker: RefObject<HTMLDivElement | null>, enabled: boolean, max: number): number {
  const [offset, setOffset] = useState(0);
  useEffect(() => {
    const el = marker.current;
    const scroller = el && enabled ? scrollParent(el) : undefined;
    if (!el || !scroller) return;
    const measure = () => {
      const past = scroller.getBoundingClientRect().top - el.getBoundingClientRect().top;
      setOffset(Math.min(Math.max(past, 0), max));
    };
    measure();
    scroller.addEventListener('scroll', measure, { passive: true });
    return () => scroller.removeEventListener('scroll', measure);
  }, [marker, enabled, max]);
  return enabled ? offset : 0;
}

function Header({ maxExtent, minExtent, builder }: ZQSliverPersistentHeaderDelegateProps) {
  const marker = useRef<HTMLDivElement>(null);
  const max = w(maxExtent);
  const min = w(minExtent);
  const shrinkOffset = useShrinkOffset(marker, max > min, max);
  return (
    <>
      <div ref={marker} className={styles.sentinel} aria-hidden />
      <div
        className={styles.header}
        style={{ height: cssW(maxExtent), top: `calc(${minExtent - maxExtent} * var(--w))` }}
      >
        <div className={styles.content} style={{ height: Math.max(min, max - shrinkOffset) }}>
          {builder(shrinkOffset, shrinkOffset > 0)}
        </div>
      </div>
    </>
  );
}

// Like the delegate it stands for, a new header is laid out again only when its extents change: a
// new child alone keeps the old one (which still updates itself from its own state).
const PinnedHeader = memo(
  Header,
  (before, after) => before.maxExtent === after.maxExtent && before.minExtent === after.minExtent,
);

/** A header pinned to the top of its scroll view, shrinking from `maxExtent` to `minExtent` as the list scrolls. */
export const ZQSliverPersistentHeaderDelegate = Object.assign(PinnedHeader, {
  /** Both extents are `height`; the child whatever the scroll. */
  fixedHeight(height: number, child: ReactNode) {
    return <PinnedHeader maxExtent={height} minExtent={height} builder={() => child} />;
  },
});
