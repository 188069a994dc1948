import dayjs from 'dayjs';
import { useRef, useState } from 'react';
import {
  BottomSheetContentWidget,
  type BottomSheetContentModel,
} from '../../../../common/components/bottomSheet/BottomSheetContentWidget';
import { BottomSheetUtils } from '../../../../common/components/bottomSheet/BottomSheetUtils';
import { DateTimePickerWidget } from '../../../../datetime_picker/DateTimePickerWidget';
import type { DateTimePickerTheme } from '../../../../datetime_picker/dateTimePickerTheme';
import { useRoute } from '../../../../framework/NavigatorHost';
import styles from './editBottomSheets.module.css';
import { useSinglePress } from '../../../../utils/inFlight';

let _genders: BottomSheetContentModel[] | undefined;

/** "男" (1) and "女" (2), the codes of a member's gender. */
export function genders(): readonly BottomSheetContentModel[] {
  return (_genders ??= [
    { title: '男', id: 1 },
    { title: '女', id: 2 },
  ]);
}

/** The date as "yyyy-MM-dd". */
export function getYMDByDateTime(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD');
}

/** The birthday a sheet opens on: the stored one when it is a real date, else 2001-08-24. */
export const DEFAULT_BIRTHDAY = '2001-08-24';

/** The date of a "yyyy-MM-dd" text, or nothing when the text names no real day. */
export function dateOfBirthday(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(y, m - 1, d);
  // "2001-02-30" would roll over into March
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d ? date : undefined;
}

export function parseBirthday(text: string): Date {
  return dateOfBirthday(text) ?? dateOfBirthday(DEFAULT_BIRTHDAY)!;
}

/** The gender sheet: a tap on "男" or "女" closes it and reports the code; "取消" reports nothing. */
export function editShowSexBottom(onChosen: (gender: number) => void): void {
  void BottomSheetUtils.show(
    <BottomSheetContentWidget
      items={genders()}
      onTap={(model) => {
        if (model.id !== -1) onChosen(model.id);
      }}
    />,
    24,
    { isShowCloseIcon: false, isSetBottomInset: false, label: '修改您的性别' },
  );
}

/** The birthday sheet; "保存" closes it only when `onSave` gives true. */
export function editShowBirthBottom(onSave: (text: string) => Promise<boolean>, initialText: string): void {
  void BottomSheetUtils.show(<BirthSheet onSave={onSave} initialText={initialText} />, 24, {
    isShowCloseIcon: false,
    isSetBottomInset: false,
  });
}

const PICKER_THEME: DateTimePickerTheme = {
  backgroundColor: 'transparent',
  showTitle: false,
  pickerHeight: 220,
  titleHeight: 44,
  itemHeight: 44,
  itemTextStyle: {
    fontSize: 'var(--text-title-small-size)',
    color: 'var(--text-title-small-color)',
    fontWeight: 500,
  },
};

/** The year, month and day wheels, up to today. */
export function DateYMDPicker({ initDate, onChange }: { initDate: Date; onChange: (date: Date) => void }) {
  const [max] = useState(() => new Date());
  return (
    <DateTimePickerWidget
      dateFormat="yyyy-MM-dd"
      initDateTime={initDate}
      maxDateTime={max}
      onChange={(date) => onChange(date)}
      pickerTheme={PICKER_THEME}
    />
  );
}

function BirthSheet({ onSave, initialText }: { onSave: (text: string) => Promise<boolean>; initialText: string }) {
  const route = useRoute();
  // the wheels' last date; until one moves, the text the sheet was opened with
  const current = useRef(initialText);
  const [initDate] = useState(() => parseBirthday(initialText));
  const close = () => route?.close();
  const { press: save } = useSinglePress(async () => {
    if (await onSave(current.current)) close();
  });
  return (
    <div className={styles.birth}>
      <div className={styles.header}>
        <button type="button" className={styles.cancel} onClick={close}>
          取消
        </button>
        <h2 className={styles.title}>编辑生日</h2>
        <button type="button" className={styles.confirm} onClick={() => save()}>
          保存
        </button>
      </div>
      <DateYMDPicker initDate={initDate} onChange={(date) => (current.current = getYMDByDateTime(date))} />
      <div className={styles.bar} />
      <button type="button" className={styles.bottomCancel} onClick={close}>
        取消
      </button>
    </div>
  );
}
