import { useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState, type ReactNode } from 'react';
import { scrollParent, useScrollerRef } from '../../../../common/components/scroller/scrollerContext';
import styles from './WindowedList.module.css';

export interface WindowedRow {
  /** Stable for the life of the row: its measured height is kept under it. */
  readonly key: string;
}

export interface WindowedListProps<R extends WindowedRow> {
  rows: readonly R[];
  renderRow: (row: R) => ReactNode;
  /** CSS pixels a row is taken to need until it has been drawn once. */
  estimateHeight: (row: R) => number;
}

// Rows drawn beyond each edge of the viewport, in viewport heights: a fling meets drawn rows.
const OVERSCAN = 1;

interface Range {
  readonly start: number;
  readonly end: number;
}

/** The first row whose bottom edge lies below y. */
function rowAt(offsets: Float64Array, count: number, y: number): number {
  let lo = 0;
  let hi = count;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (offsets[mid + 1]! > y) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

function rangeFor(offsets: Float64Array, count: number, from: number, to: number): Range {
  const start = Math.min(rowAt(offsets, count, from), count);
  return { start, end: Math.min(count, Math.max(start, rowAt(offsets, count, to) + 1)) };
}

function MeasuredRow({
  rowKey,
  observer,
  children,
}: {
  rowKey: string;
  observer: ResizeObserver | undefined;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || !observer) return;
    observer.observe(element);
    return () => observer.unobserve(element);
  }, [observer]);
  return (
    <div ref={ref} className={styles.row} data-row-key={rowKey}>
      {children}
    </div>
  );
}

/**
 * A long list that keeps only the rows near the viewport in the page; the others are a spacer of
 * their measured heights, so the DOM and the memory stay the same after thirty pages as after one,
 * and the scroll bar and position do not jump when a row leaves or comes back. A row drawn above the
 * view with another height than its estimate moves nothing on screen: the browser's scroll anchoring
 * keeps the row the reader looks at in place (see the spacers' style).
 */
export function WindowedList<R extends WindowedRow>({ rows, renderRow, estimateHeight }: WindowedListProps<R>) {
  const root = useRef<HTMLDivElement>(null);
  const scrollerRef = useScrollerRef();
  const heights = useRef(new Map<string, number>());
  const [measured, remeasured] = useReducer((n: number) => n + 1, 0);
  const [observer, setObserver] = useState<ResizeObserver>();

  const offsets = useMemo(() => {
    const o = new Float64Array(rows.length + 1);
    rows.forEach((row, i) => {
      o[i + 1] = o[i]! + (heights.current.get(row.key) ?? estimateHeight(row));
    });
    return o;
    // `measured` stands for the heights, which live in a ref
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rows, measured, estimateHeight]);

  const [range, setRange] = useState<Range>(() =>
    rangeFor(offsets, rows.length, 0, (typeof window === 'undefined' ? 800 : window.innerHeight) * (1 + OVERSCAN)),
  );

  // Read by the scroll handler, which is bound once.
  const latest = useRef({ offsets, count: rows.length });
  const update = useCallback(() => {
    const element = root.current;
    if (!element) return;
    // a list with no scrolling parent (yet) is measured against the window
    const scroller = scrollerRef?.current ?? scrollParent(element);
    const viewport = scroller?.clientHeight || window.innerHeight;
    // the list's top edge relative to the viewport's, which also counts a pull-down's offset
    const top = element.getBoundingClientRect().top - (scroller?.getBoundingClientRect().top ?? 0);
    const { offsets: o, count } = latest.current;
    const next = rangeFor(o, count, -top - viewport * OVERSCAN, -top + viewport * (1 + OVERSCAN));
    setRange((prev) => (prev.start === next.start && prev.end === next.end ? prev : next));
  }, [scrollerRef]);

  useEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        const key = (entry.target as HTMLElement).dataset.rowKey;
        const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.target.getBoundingClientRect().height;
        // a row taken out of the page reports 0 once; its last height stands
        if (key === undefined || !(height > 0)) continue;
        if (Math.abs((heights.current.get(key) ?? -1) - height) < 0.5) continue;
        heights.current.set(key, height);
        changed = true;
      }
      if (changed) remeasured();
    });
    setObserver(ro);
    return () => ro.disconnect();
  }, []);

  useEffect(() => {
    const element = root.current;
    const scroller = scrollerRef?.current ?? (element ? scrollParent(element) : undefined);
    if (!scroller) return;
    let frame = 0;
    const onScroll = () => {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        update();
      });
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', onScroll);
    return () => {
      cancelAnimationFrame(frame);
      scroller.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onScroll);
    };
  }, [update, scrollerRef]);

  // new rows or new heights may bring rows into reach without a scroll
  useLayoutEffect(() => {
    latest.current = { offsets, count: rows.length };
    update();
  }, [offsets, rows.length, update]);

  const start = Math.min(range.start, rows.length);
  const end = Math.min(range.end, rows.length);
  const total = offsets[rows.length]!;
  return (
    <div ref={root} className={styles.list}>
      <div className={styles.spacer} style={{ height: offsets[start] }} />
      {rows.slice(start, end).map((row) => (
        <MeasuredRow key={row.key} rowKey={row.key} observer={observer}>
          {renderRow(row)}
        </MeasuredRow>
      ))}
      <div className={styles.spacer} style={{ height: Math.max(0, total - offsets[end]!) }} />
    </div>
  );
}
