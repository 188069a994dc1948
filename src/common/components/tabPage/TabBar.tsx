import {
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { TabController } from './tabController';
import styles from './TabBar.module.css';

/** A label's style: the font size in logical pixels and the weight. */
export interface TabLabelStyle {
  fontSize?: number;
  fontWeight?: number;
}

export interface TabBarProps {
  tabs: readonly string[];
  controller: TabController;
  /** A scrolling row of tabs at their natural widths; otherwise equal widths filling the strip. */
  isScrollable: boolean;
  /** Around the row of tabs (CSS). */
  padding?: string;
  /** Drawn in the indicator's box: as wide as the selected label, the strip's height less `indicatorPadding`. */
  indicator: ReactNode;
  indicatorWeight: number;
  /** Shrinks the indicator's box (CSS). */
  indicatorPadding?: string;
  labelColor: string;
  unselectedLabelColor: string;
  labelStyle?: TabLabelStyle;
  unselectedLabelStyle?: TabLabelStyle;
  /** Around each label (CSS); 16 on the left and right when absent. */
  labelPadding?: string;
  /** The id of the page each tab controls. */
  panelId?: (index: number) => string;
}

const TAB_HEIGHT = 46;

function useControllerState(controller: TabController) {
  const subscribe = useCallback((l: () => void) => controller.addListener(l), [controller]);
  // the snapshot is the position itself: every move re-renders
  useSyncExternalStore(subscribe, () => `${controller.value}:${controller.index}:${controller.indexIsChanging}`);
}

interface Rect {
  left: number;
  width: number;
}

const blend = (a: number, b: number, t: number) => a + (b - a) * t;

/**
 * The app's tab strip. Every label is laid out at the unselected size and the selected one is drawn
 * larger by scaling, the scale following the selection as it moves, so the tabs never shift and the
 * indicator keeps the label's laid-out width.
 */
export function TabBar(props: TabBarProps) {
  const { tabs, controller, isScrollable, padding, indicator, indicatorWeight, indicatorPadding } = props;
  const { labelColor, unselectedLabelColor, labelStyle, unselectedLabelStyle, labelPadding, panelId } = props;
  useControllerState(controller);
  const baseId = useId();
  const row = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const labels = useRef<(HTMLSpanElement | null)[]>([]);
  const [rects, setRects] = useState<Rect[]>([]);

  useLayoutEffect(() => {
    const measure = () => {
      const base = row.current?.getBoundingClientRect().left ?? 0;
      setRects(
        labels.current.slice(0, tabs.length).map((el) => {
          const r = el?.getBoundingClientRect();
          // the drawn box is scaled; the laid-out width is the element's own
          const width = el?.offsetWidth ?? 0;
          return { left: r ? r.left + r.width / 2 - width / 2 - base : 0, width };
        }),
      );
    };
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    if (row.current) observer?.observe(row.current);
    return () => observer?.disconnect();
  }, [tabs]);

  // a scrolling strip brings the newly selected tab to its centre
  const index = controller.index;
  useEffect(() => {
    const box = scroller.current;
    const rect = rects[index];
    if (!isScrollable || !box || !rect) return;
    box.scrollTo?.({ left: rect.left + rect.width / 2 - box.clientWidth / 2, behavior: 'smooth' });
  }, [index, isScrollable, rects]);

  const selectedSize = labelStyle?.fontSize;
  const unselectedSize = unselectedLabelStyle?.fontSize ?? selectedSize;
  const ratio = selectedSize && unselectedLabelStyle?.fontSize ? selectedSize / unselectedLabelStyle.fontSize : 1;

  // the indicator lies between the two tabs the pages stand between
  const value = controller.value;
  const lower = Math.max(0, Math.min(tabs.length - 1, Math.floor(value)));
  const upper = Math.min(tabs.length - 1, lower + 1);
  const a = rects[lower];
  const b = rects[upper] ?? a;
  const t = value - lower;
  const indicatorRect = a && b ? { left: blend(a.left, b.left, t), width: blend(a.width, b.width, t) } : undefined;

  const height = TAB_HEIGHT + indicatorWeight;
  if (tabs.length === 0) return <div className={styles.empty} style={{ height }} />;

  return (
    <div ref={scroller} className={isScrollable ? styles.scroller : styles.fixed} style={{ height }}>
      <div
        ref={row}
        className={isScrollable ? styles.rowScrollable : styles.row}
        role="tablist"
        style={{ padding, height }}
      >
        {tabs.map((title, i) => {
          const s = controller.selectedness(i);
          // the two colours as they are where the selection rests; a blend only while it moves
          const color =
            s >= 1
              ? labelColor
              : s <= 0
                ? unselectedLabelColor
                : `color-mix(in srgb, ${labelColor} ${Math.round(s * 100)}%, ${unselectedLabelColor})`;
          const weight =
            s >= 0.5
              ? (labelStyle?.fontWeight ?? unselectedLabelStyle?.fontWeight)
              : (unselectedLabelStyle?.fontWeight ?? labelStyle?.fontWeight);
          return (
            <button
              key={i}
              id={`${baseId}-tab-${i}`}
              type="button"
              role="tab"
              aria-selected={i === controller.index}
              aria-controls={panelId?.(i)}
              className={isScrollable ? styles.tabNatural : styles.tabEqual}
              style={{ padding: labelPadding ?? '0 16px', height: TAB_HEIGHT }}
              onClick={() => controller.animateTo(i)}
            >
              <span
                ref={(el) => {
                  labels.current[i] = el;
                }}
                className={styles.label}
                style={{
                  color,
                  fontSize: unselectedSize,
                  fontWeight: weight,
                  transform: ratio === 1 ? undefined : `scale(${blend(1, ratio, s)})`,
                }}
              >
                {title}
              </span>
            </button>
          );
        })}
        {indicatorRect ? (
          <div
            className={styles.indicator}
            aria-hidden="true"
            style={{ left: indicatorRect.left, width: indicatorRect.width, height, padding: indicatorPadding }}
          >
            <div className={styles.indicatorBox}>{indicator}</div>
          </div>
        ) : null}
      </div>
    </div>
  );
}
