import { useState } from 'react';
import { BottomSheetUtils } from '../../../../common/components/bottomSheet/BottomSheetUtils';
import { DateTimePickerWidget } from '../../../../datetime_picker/DateTimePickerWidget';
import type { DateTimePickerTheme } from '../../../../datetime_picker/dateTimePickerTheme';
import { useRoute } from '../../../../framework/NavigatorHost';
import styles from './MonthPickerSheet.module.css';

const THEME: DateTimePickerTheme = {
  backgroundColor: '#ffffff',
  showTitle: false,
  pickerHeight: 250,
  itemHeight: 40,
  itemTextStyle: { fontSize: 'var(--text-body-medium-size)', color: 'var(--text-body-medium-color)' },
};
const EARLIEST = new Date(1950, 0, 1);

function MonthPickerSheet({ initial, onChange }: { initial: Date; onChange: (d: Date) => void }) {
  const route = useRoute();
  const [now] = useState(() => new Date());
  const [picked, setPicked] = useState(initial);
  return (
    <div className={styles.sheet}>
      <h2 className={styles.title}>选择日期</h2>
      <DateTimePickerWidget
        dateFormat="yyyy年-M月"
        initDateTime={initial}
        minDateTime={EARLIEST}
        maxDateTime={now}
        pickerTheme={THEME}
        onChange={(d) => {
          setPicked(d);
          onChange(d);
        }}
      />
      <button type="button" className={styles.confirm} onClick={() => route?.close(picked)}>
        确定
      </button>
    </div>
  );
}

/**
 * The year-and-month picker of the statement. Every turn of a wheel is reported at once, so a month
 * turned to and left with the close icon is where the picker opens next time; the promise gives
 * the month confirmed, nothing when the sheet was closed.
 */
export function showMonthPicker(initial: Date, onChange: (d: Date) => void): Promise<Date | undefined> {
  return BottomSheetUtils.show<Date>(<MonthPickerSheet initial={initial} onChange={onChange} />, 12, {
    height: 365,
    label: '选择日期',
  });
}
