import { useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState, type ReactNode } from 'react';
import {
  RowOnScreenContext,
  scrollParent,
  useScrollerRef,
} from '../../../../common/components/scroller/scrollerContext';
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
// How much further, in viewport heights, a drawn row may stray before it is dropped.
const KEEP = 0.25;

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

/** The rows two ranges share; an empty range at the later start when they share none. */
function overlap(a: Range, b: Range): Range {
  const start = Math.max(a.start, b.start);
  return { start, end: Math.max(start, Math.min(a.end, b.end)) };
}

/**
 * One step from the drawn range towards the wanted one: rows that leave go at once, but at most one
 * row comes in per frame, so that a fling never mounts several cards in one task. The row the view
 * needs first (the viewport's own before the overscan's) comes first. A wanted range that shares no
 * row with the drawn one (a jump) is drawn whole.
 */
export function stepTowards(prev: Range, next: Range, view: Range): Range {
  // the same object: the caller tells a jump by it
  if (next.start >= prev.end || next.end <= prev.start || prev.start === prev.end) return next;
  const { start, end } = overlap(prev, next);
  const above = prev.start - next.start;
  const below = next.end - prev.end;
  if (above <= 0 && below <= 0) return { start, end };
  const viewNeedsAbove = view.start < prev.start;
  const viewNeedsBelow = view.end > prev.end;
  const addAbove = above > 0 && (viewNeedsAbove || (!viewNeedsBelow && (below <= 0 || above >= below)));
  return addAbove ? { start: start - 1, end } : { start, end: end + 1 };
}

/** Whether what a row's card holds is not rendered (skipped by a `content-visibility: auto` box). */
function skipsContent(row: Element): boolean {
  // a browser without the check counts every row as drawn
  return row.firstElementChild?.firstElementChild?.checkVisibility?.({ contentVisibilityAuto: true }) === false;
}

function MeasuredRow({
  rowKey,
  observer,
  onScreen,
  children,
}: {
  rowKey: string;
  observer: ResizeObserver | undefined;
  onScreen: boolean;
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
      <RowOnScreenContext.Provider value={onScreen}>{children}</RowOnScreenContext.Provider>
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

  // The first rows are drawn for the viewport alone; the overscan follows once they are painted, so
  // the first screen does not wait for rows nobody sees yet.
  const [overscan, setOverscan] = useState(0);
  const hasRows = rows.length > 0;
  useEffect(() => {
    if (!hasRows || overscan === OVERSCAN) return;
    let frame = requestAnimationFrame(() => (frame = requestAnimationFrame(() => setOverscan(OVERSCAN))));
    return () => cancelAnimationFrame(frame);
  }, [hasRows, overscan]);

  const [range, setRange] = useState<Range>(() =>
    rangeFor(offsets, rows.length, 0, typeof window === 'undefined' ? 800 : window.innerHeight),
  );

  // Read by the scroll handler, which is bound once.
  const latest = useRef({ offsets, count: rows.length, overscan });
  const drawn = useRef(range);
  // the rows in the viewport itself when the range was last placed; the first rows are all on screen
  const inView = useRef(range);
  const stepFrame = useRef(0);
  const update = useCallback((): void => {
    // one placing per frame at most; a pending one also tells that a row came in during this frame
    const nextFrame = () => {
      if (stepFrame.current) return;
      stepFrame.current = requestAnimationFrame(() => {
        stepFrame.current = 0;
        update();
      });
    };
    const element = root.current;
    if (!element) return;
    if (scrollerRef && !scrollerRef.current) {
      // The scroll view is being built in this same commit (its ref comes after its rows' effects)
      // and stands at its top, as the first range assumes: place the rows after the paint, which
      // spares the first frame a forced layout.
      nextFrame();
      return;
    }
    // a list with no scrolling parent (yet) is measured against the window
    const scroller = scrollerRef?.current ?? scrollParent(element);
    const viewport = scroller?.clientHeight || window.innerHeight;
    // the list's top edge relative to the viewport's, which also counts a pull-down's offset
    const top = element.getBoundingClientRect().top - (scroller?.getBoundingClientRect().top ?? 0);
    const { offsets: o, count, overscan: reach } = latest.current;
    const prev = drawn.current;
    const wanted = rangeFor(o, count, -top - viewport * reach, -top + viewport * (1 + reach));
    // Drawn rows stay while within a little more than the reach: a row at its edge, drawn at another
    // height than its place held, moves the view (the scroll anchoring) and with it the edge, and
    // would otherwise go and come back every frame.
    const kept = rangeFor(o, count, -top - viewport * (reach + KEEP), -top + viewport * (1 + reach + KEEP));
    const stay = overlap(prev, kept);
    const next =
      stay.start < stay.end
        ? { start: Math.min(wanted.start, stay.start), end: Math.max(wanted.end, stay.end) }
        : wanted;
    const view = rangeFor(o, count, -top, -top + viewport);
    inView.current = view;
    let step = stepTowards(prev, next, view);
    const jump = step === next;
    const grows = step.start < prev.start || step.end > prev.end;
    // A row has come in during this frame already (its measuring calls here again): only cut now.
    if (grows && !jump && stepFrame.current) step = overlap(prev, next);
    // the rest comes a row a frame
    if (grows || step.start !== next.start || step.end !== next.end) nextFrame();
    if (step.start === prev.start && step.end === prev.end) return;
    drawn.current = step;
    setRange(step);
  }, [scrollerRef]);
  // the id goes with the frame: a pending id is what tells `nextFrame` that one is asked for already
  useEffect(
    () => () => {
      cancelAnimationFrame(stepFrame.current);
      stepFrame.current = 0;
    },
    [],
  );

  useEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        const key = (entry.target as HTMLElement).dataset.rowKey;
        const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.target.getBoundingClientRect().height;
        // a row taken out of the page reports 0 once; its last height stands
        if (key === undefined || !(height > 0)) continue;
        // A card that still skips its content (`content-visibility: auto`, not yet found near the
        // view, as in the frame it is drawn in) has its placeholder's height: taken for its own, it
        // would move the rows after it, which could drop the card again before it is drawn, and
        // bring it back the frame after, for ever.
        if (skipsContent(entry.target)) continue;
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
    latest.current = { offsets, count: rows.length, overscan };
    update();
  }, [offsets, rows.length, overscan, update]);

  const start = Math.min(range.start, rows.length);
  const end = Math.min(range.end, rows.length);
  const total = offsets[rows.length]!;
  return (
    <div ref={root} className={styles.list}>
      <div className={styles.spacer} style={{ height: offsets[start] }} />
      {rows.slice(start, end).map((row, i) => (
        <MeasuredRow
          key={row.key}
          rowKey={row.key}
          observer={observer}
          onScreen={start + i >= inView.current.start && start + i < inView.current.end}
        >
          {renderRow(row)}
        </MeasuredRow>
      ))}
      <div className={styles.spacer} style={{ height: Math.max(0, total - offsets[end]!) }} />
    </div>
  );
}
