import { useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { FixedExtentScrollController } from '../common/components/wheel/FixedExtentScrollController';
import { Wheel } from '../common/components/wheel/Wheel';
import { cssW } from '../framework/screenMetrics';
import { DatePickerTitleWidget } from './DatePickerTitleWidget';
import { DateTimePickerLocale } from './datePickerI18n';
import { DateTimeFormatter } from './dateTimeFormatter';
import { DateTimePickerState, unitOfPart, type DateTimeUnit, type ValueRange } from './dateTimePickerState';
import type { DateTimePickerTheme } from './dateTimePickerTheme';
import styles from './DateTimePickerWidget.module.css';

export interface DateTimePickerWidgetProps {
  /** One wheel per part, such as "yyyy-MM-dd" or "yyyy年-M月". */
  dateFormat: string;
  /** Read once, when the picker is first shown. */
  initDateTime: Date;
  maxDateTime: Date;
  /** Every accepted change, never the first value: the date-time and the wheel indexes. */
  onChange: (dateTime: Date, indexes: number[]) => void;
  pickerTheme: DateTimePickerTheme;
  /** Default 1900-01-01 00:00:00. */
  minDateTime?: Date;
}

const LOCALE = DateTimePickerLocale.zh_cn;
const UNIT_LABELS: Record<DateTimeUnit, string> = { y: '年', M: '月', d: '日', H: '时', m: '分', s: '秒' };

/**
 * A date and time picker of wheels, for the caller's own sheet with its own title and confirm button.
 * The bounds and the first value are taken once; later changes of them are not applied.
 */
export function DateTimePickerWidget({
  dateFormat,
  initDateTime,
  maxDateTime,
  onChange,
  pickerTheme,
  minDateTime,
}: DateTimePickerWidgetProps) {
  const report = useRef(onChange);
  useLayoutEffect(() => {
    report.current = onChange;
  });
  const [state] = useState(
    () =>
      new DateTimePickerState({
        initDateTime,
        maxDateTime,
        minDateTime,
        onChange: (dateTime, indexes) => report.current(dateTime, indexes),
      }),
  );
  useSyncExternalStore(state.subscribe, state.getVersion);
  // a part without a unit letter is a fault of the caller's format and fails the build
  const parts = DateTimeFormatter.splitDateFormat(dateFormat).map((part) => ({ part, unit: unitOfPart(part) }));

  return (
    <div className={styles.picker}>
      {pickerTheme.showTitle ? <DatePickerTitleWidget pickerTheme={pickerTheme} locale={LOCALE} /> : null}
      <div className={styles.wheels}>
        {parts.map(({ part, unit }, i) => (
          <PickerColumn
            key={i}
            part={part}
            unit={unit}
            range={state.rangeOf(unit)}
            controller={state.scrollCtrlMap.get(unit)!}
            theme={pickerTheme}
            onSelectedItemChanged={(index) => state.onSelectedItemChanged(unit, index)}
          />
        ))}
      </div>
    </div>
  );
}

function PickerColumn({
  part,
  unit,
  range: [first, last],
  controller,
  theme,
  onSelectedItemChanged,
}: {
  part: string;
  unit: DateTimeUnit;
  range: ValueRange;
  controller: FixedExtentScrollController;
  theme: DateTimePickerTheme;
  onSelectedItemChanged: (index: number) => void;
}) {
  const items = useMemo(
    () =>
      Array.from({ length: Math.max(0, last - first + 1) }, (_, i) =>
        DateTimeFormatter.formatDateTime(first + i, part, LOCALE),
      ),
    [first, last, part],
  );
  return (
    <div className={styles.column} style={{ height: cssW(theme.pickerHeight), background: theme.backgroundColor }}>
      <Wheel
        controller={controller}
        items={items}
        itemExtent={theme.itemHeight}
        backgroundColor={theme.backgroundColor}
        itemTextStyle={theme.itemTextStyle}
        onSelectedItemChanged={onSelectedItemChanged}
        label={UNIT_LABELS[unit]}
      />
    </div>
  );
}
