import { PickerView } from 'antd-mobile';
import {
  useCallback,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
  type TouchEvent,
} from 'react';
import { cssW } from '../../../framework/screenMetrics';
import type { FixedExtentScrollController } from './FixedExtentScrollController';
import styles from './Wheel.module.css';

export interface WheelProps {
  controller: FixedExtentScrollController;
  /** The item texts, top to bottom. */
  items: readonly string[];
  /** Height of one item, in design-canvas pixels. */
  itemExtent: number;
  /** Called with the item that stopped in the band, after a scroll, a tap or a jump alike. */
  onSelectedItemChanged: (index: number) => void;
  /** Default transparent. */
  backgroundColor?: string;
  itemTextStyle?: CSSProperties;
  /** The accessible name of the wheel. */
  label?: string;
}

// A drag on the wheel turns the wheel; a sheet around it must not start following the finger too.
// Only the start is kept: the wheel's drag hears its moves and its end on the window.
const keepTouchStart = (e: TouchEvent) => e.stopPropagation();

/** One iOS-style wheel, as tall as its parent, with a selection band across the middle. */
export function Wheel({
  controller,
  items,
  itemExtent,
  onSelectedItemChanged,
  backgroundColor = 'transparent',
  itemTextStyle,
  label,
}: WheelProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const report = useRef(onSelectedItemChanged);
  useLayoutEffect(() => {
    report.current = onSelectedItemChanged;
  });
  useLayoutEffect(
    () =>
      controller.attach((index) => {
        redraw();
        report.current(index);
      }),
    [controller],
  );

  const selected = Math.min(controller.selectedItem, Math.max(0, items.length - 1));
  const columns = useMemo(() => [items.map((text, index) => ({ label: text, value: index }))], [items]);
  // a new array on every render would make the view drop a scroll that it has not reported yet
  const value = useMemo(() => [selected], [selected]);
  const renderLabel = useCallback(
    (item: { label: ReactNode }) => <span style={itemTextStyle}>{item.label}</span>,
    [itemTextStyle],
  );

  // The view's own tap handling follows touches only; a mouse click on a row would be swallowed.
  const onClickCapture = (e: MouseEvent) => {
    if ((e.nativeEvent as PointerEvent).pointerType === 'touch') return;
    const row = (e.target as Element).closest('.adm-picker-view-column-item');
    const index = row?.parentElement ? Array.prototype.indexOf.call(row.parentElement.children, row) : -1;
    if (index >= 0) controller.scrolledTo(index);
  };

  return (
    <div
      className={styles.wheel}
      onClickCapture={onClickCapture}
      role="group"
      aria-label={label}
      onTouchStart={keepTouchStart}
      style={{ '--wheel-background': backgroundColor } as CSSProperties}
    >
      <PickerView
        // The view keeps a copy of its value that it refreshes only after drawing; with fewer items that
        // copy can point past the end, and the view would then pick and report the first item itself.
        key={items.length}
        columns={columns}
        value={value}
        renderLabel={renderLabel}
        onChange={(next) => {
          const index = next[0];
          if (typeof index === 'number') controller.scrolledTo(index);
        }}
        mouseWheel
        style={{ '--height': '100%', '--item-height': cssW(itemExtent) }}
      />
    </div>
  );
}
