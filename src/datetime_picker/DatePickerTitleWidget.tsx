/*
 * Draws the cancel and done buttons of the picker, with their texts taken from the locale. Both
 * share one handler that closes the surrounding route without a result, so whoever opened the
 * picker learns of changes only through its `onChange`.
 */
import { useRoute } from '../framework/NavigatorHost';
import { DatePickerI18n, type DateTimePickerLocale } from './datePickerI18n';
import type { DateTimePickerTheme } from './dateTimePickerTheme';
import styles from './DatePickerTitleWidget.module.css';

export interface DatePickerTitleWidgetProps {
  pickerTheme: DateTimePickerTheme;
  locale: DateTimePickerLocale;
}

/** The bar above the wheels: both buttons close the route the picker is shown in, and report nothing. */
export function DatePickerTitleWidget({ pickerTheme, locale }: DatePickerTitleWidgetProps) {
  // Without a surrounding route, the optional call below makes both buttons do nothing.
  const route = useRoute();
  const close = () => route?.close();
  return (
    <div className={styles.bar} style={{ background: pickerTheme.backgroundColor }}>
      <button type="button" className={`${styles.button} ${styles.cancel}`} onClick={close}>
        {DatePickerI18n.getLocaleCancel(locale)}
      </button>
      <button type="button" className={`${styles.button} ${styles.done}`} onClick={close}>
        {DatePickerI18n.getLocaleDone(locale)}
      </button>
    </div>
  );
}
