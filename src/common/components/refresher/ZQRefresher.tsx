import {
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
  type TouchEvent,
} from 'react';
import { createPortal } from 'react-dom';
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import { ScrollerContext } from '../scroller/scrollerContext';
import { PullToRefreshCupertinoActivityIndicator } from '../spinner/PullToRefreshCupertinoActivityIndicator';
import type { ListTask, RefreshController, RefreshState, RefreshStatus } from './refreshController';
import { StatusIcon, type StatusIconName } from './statusIcons';
import styles from './ZQRefresher.module.css';

export const DEFAULT_NO_DATA_TEXT = '- 没有更多内容了 -';

const HEADER_HEIGHT = 60;
const RESULT_VISIBLE_MS = 600;
// how far a finger drags up at the end of the list before a release loads
const PULL_UP_DISTANCE = 40;
// a list that never turns load-more on still gets its pull-down after this
const GESTURES_AT_THE_LATEST_MS = 1500;
const GESTURES_AFTER_ROWS_MS = 100;

type Gestures = typeof import('./refresherGestures');
let gestures: Gestures | undefined;
let gesturesLoading: Promise<Gestures> | undefined;

function loadGestures(): Promise<Gestures> {
  return (gesturesLoading ??= import('./refresherGestures').then((m) => (gestures = m)));
}

/**
 * The toolkit's views, once loaded. They are asked for after the frame that shows the list's first
 * page (load-more turns on with it), so their libraries never delay the first rows.
 */
function useGestures(listShown: boolean): [Gestures | undefined, () => void] {
  const [loaded, setLoaded] = useState(gestures);
  const live = useRef(true);
  const load = () => {
    void loadGestures().then((g) => {
      if (live.current) setLoaded(g);
    });
  };
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  useEffect(() => {
    if (loaded) return;
    let frame = 0;
    const timer = setTimeout(load, GESTURES_AT_THE_LATEST_MS);
    let pause: ReturnType<typeof setTimeout> | undefined;
    // two frames (the first runs before the paint of the rows, the second after it), then a pause,
    // so the rows' pictures and the frames after them are not held up by the libraries either
    if (listShown)
      frame = requestAnimationFrame(
        () => (frame = requestAnimationFrame(() => (pause = setTimeout(load, GESTURES_AFTER_ROWS_MS)))),
      );
    return () => {
      clearTimeout(timer);
      clearTimeout(pause);
      cancelAnimationFrame(frame);
    };
  }, [loaded, listShown]);
  return [loaded, load];
}

/**
 * Where the rows are shown. The rows live in one element of their own, moved into the toolkit's view
 * when it arrives, so they are never mounted again (their state, measurements and pictures stay).
 */
function RowsSlot({ rows }: { rows: HTMLElement }) {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = host.current!;
    el.appendChild(rows);
    return () => {
      if (rows.parentNode === el) el.removeChild(rows);
    };
  }, [rows]);
  return <div ref={host} />;
}

export interface ZQRefresherProps {
  /** Owned by the page, one per list (`useRefreshController`). */
  controller: RefreshController;
  /** Run when the user pulls down far enough and releases. */
  onRefresh?: ListTask;
  /** Run when the list reaches its end or the user pulls up past it. */
  onLoading?: ListTask;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  /** Footer text once the page said there is no more data. */
  noDataText?: string;
  /** Room left below the footer for what floats over the list's end (a CSS length). */
  endSpace?: string;
  /** The rows; the wrapper is their scroll view. */
  children?: ReactNode;
}

function StatusLine({ icon, text }: { icon?: StatusIconName | 'spinner'; text: string }) {
  return (
    <span className={styles.status}>
      {icon === 'spinner' ? (
        <span className={styles.icon}>
          <PullToRefreshCupertinoActivityIndicator radius="10px" activeColor="currentColor" />
        </span>
      ) : icon ? (
        <StatusIcon name={icon} className={styles.icon} />
      ) : null}
      <span>{text}</span>
    </span>
  );
}

function Header({ pull, outcome }: { pull: PullStatus; outcome: RefreshStatus }) {
  switch (pull) {
    case 'pulling':
      return <StatusLine icon="arrowDownward" text="下拉刷新" />;
    case 'canRelease':
      return <StatusLine icon="refresh" text="松手，刷新数据" />;
    case 'refreshing':
      return <StatusLine icon="spinner" text="刷新中..." />;
    case 'complete':
      if (outcome === 'completed') return <StatusLine icon="done" text="刷新完成" />;
      if (outcome === 'failed') return <StatusLine icon="error" text="刷新失败，下拉重试" />;
      // superseded or cancelled: nothing to tell
      return null;
  }
}

type FooterView = 'idle' | 'rested' | 'canLoading' | 'loading' | 'failed' | 'noMore';

function Footer({
  view,
  noDataText,
  endSpace,
  onRetry,
}: {
  view: FooterView;
  noDataText: string;
  endSpace: string | undefined;
  onRetry: () => void;
}) {
  let line: ReactNode;
  switch (view) {
    case 'idle':
      line = <StatusLine icon="arrowUpward" text="上拉加载" />;
      break;
    case 'rested':
      // it waits for the user: a pull-up, or a tap where there is no finger to pull with
      line = (
        <button type="button" className={styles.retry} onClick={onRetry}>
          <StatusLine icon="arrowUpward" text="上拉加载" />
        </button>
      );
      break;
    case 'canLoading':
      line = <StatusLine icon="refresh" text="松手，加载更多" />;
      break;
    case 'loading':
      line = <StatusLine icon="spinner" text="加载中..." />;
      break;
    case 'failed':
      line = (
        <button type="button" className={styles.retry} onClick={onRetry}>
          <StatusLine icon="error" text="加载失败，上拉重试" />
        </button>
      );
      break;
    case 'noMore':
      line = <StatusLine text={noDataText} />;
      break;
  }
  return (
    <div
      className={styles.footer}
      data-status={view}
      style={endSpace ? ({ '--footer-end-space': endSpace } as CSSProperties) : undefined}
    >
      <div className={styles.footerContent} role="status">
        {line}
      </div>
    </div>
  );
}

/**
 * The scroll view of a paged list with the app's pull-down refresh header and load-more footer. It
 * keeps no list state: it runs the page's tasks through the controller and shows what the page
 * reports to it.
 */
export function ZQRefresher({
  controller,
  onRefresh,
  onLoading,
  enablePullDown = true,
  enablePullUp = true,
  noDataText = DEFAULT_NO_DATA_TEXT,
  endSpace,
  children,
}: ZQRefresherProps) {
  const state = useSyncExternalStore(controller.subscribe, () => controller.state);
  const scroller = useRef<HTMLDivElement>(null);
  const dragStart = useRef<number | undefined>(undefined);
  const dragAtEnd = useRef(false);
  const dragBeganIn = useRef<RefreshState | undefined>(undefined);
  const [pullingUp, setPullingUp] = useState(false);
  const [rows] = useState(() => document.createElement('div'));

  const pullDown = enablePullDown && onRefresh !== undefined;
  const pullUp = enablePullUp && onLoading !== undefined;
  const idle = state.refresh !== 'refreshing' && state.load !== 'loading';
  // The toolkit keeps asking while it believes there is more, so it only hears "more" when a load
  // could start now; a failed page waits for the user's retry.
  const autoLoad = pullUp && idle && state.load === 'idle';
  const [toolkit, loadToolkit] = useGestures(pullUp);

  const load = async () => {
    if (onLoading) await controller.requestLoading(onLoading);
  };

  const atEnd = () => {
    const el = scroller.current;
    return !!el && el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
  };
  const canPullUp = () => {
    const canRetry = state.load === 'idle' || state.load === 'rested' || state.load === 'failed';
    return pullUp && idle && canRetry;
  };
  const onTouchStart = (e: TouchEvent) => {
    if (!toolkit) loadToolkit();
    dragAtEnd.current = atEnd();
    dragBeganIn.current = state;
    dragStart.current = dragAtEnd.current && canPullUp() ? e.touches[0]?.clientY : undefined;
  };
  const onTouchMove = (e: TouchEvent) => {
    const y = e.touches[0]?.clientY;
    if (y === undefined) return;
    // a drag that began a little short of the end pulls from where it reaches the end, so the footer
    // a user sees and pulls at answers that same drag; not when the footer changed under it (a page
    // that failed while the finger was on its way waits for a pull of its own)
    if (dragStart.current === undefined) {
      const end = atEnd();
      if (end && !dragAtEnd.current && dragBeganIn.current === state && canPullUp()) dragStart.current = y;
      dragAtEnd.current = end;
    }
    const start = dragStart.current;
    if (start !== undefined) setPullingUp(start - y > PULL_UP_DISTANCE);
  };
  // a load that starts answers the pull under way; a page that then fails waits for a new pull
  useEffect(() => {
    if (idle) return;
    dragStart.current = undefined;
    setPullingUp(false);
  }, [idle]);
  const onTouchEnd = () => {
    dragStart.current = undefined;
    if (!pullingUp) return;
    setPullingUp(false);
    void load();
  };

  const footerView: FooterView =
    state.load === 'loading' || state.load === 'noMore' ? state.load : pullingUp ? 'canLoading' : state.load;

  const footer = <Footer view={footerView} noDataText={noDataText} endSpace={endSpace} onRetry={() => void load()} />;
  const footerSlot = useRef<HTMLDivElement>(null);
  const latestLoad = useRef(load);
  useEffect(() => {
    latestLoad.current = load;
  });
  // The footer coming into the scroll view loads the next page. An intersection observer reads nothing
  // on a scroll, so a fling's frames carry no layout for it. It is made anew whenever a load could
  // start again: its first report, after the layout of the rows that came, says whether the footer is
  // still in view, and then the page after is asked for. The controller's store renders at once, a
  // page's own state a render later, so a page's new state can show here before its rows do: the
  // observer waits for the deferred render, which comes after those rows, or it would see the old end.
  const rowsSettled = useDeferredValue(autoLoad);
  const observing = autoLoad && rowsSettled;
  useEffect(() => {
    const element = footerSlot.current;
    if (!observing || !element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) void latestLoad.current();
      },
      { root: scroller.current },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [observing, toolkit]);

  return (
    <div
      ref={scroller}
      className={styles.scroller}
      // reachable by the keyboard even while it holds nothing focusable, so the arrows can scroll it
      tabIndex={0}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => {
        dragStart.current = undefined;
        setPullingUp(false);
      }}
    >
      {toolkit ? (
        <toolkit.PullToRefresh
          disabled={!pullDown}
          headHeight={HEADER_HEIGHT}
          threshold={HEADER_HEIGHT}
          completeDelay={RESULT_VISIBLE_MS}
          onRefresh={async () => {
            if (onRefresh) await controller.requestRefresh(onRefresh);
          }}
          renderText={(pull) => (
            // what a pull does and what it did are told as they change, not read as page text
            <span role="status">
              <Header pull={pull} outcome={state.refresh} />
            </span>
          )}
        >
          <RowsSlot rows={rows} />
          {pullUp ? (
            <div ref={footerSlot} className={styles.footerSlot}>
              {footer}
            </div>
          ) : null}
        </toolkit.PullToRefresh>
      ) : (
        <div>
          <RowsSlot rows={rows} />
          {pullUp ? (
            <div ref={footerSlot} className={styles.footerSlot}>
              {footer}
            </div>
          ) : null}
        </div>
      )}
      {createPortal(<ScrollerContext.Provider value={scroller}>{children}</ScrollerContext.Provider>, rows)}
    </div>
  );
}
